import { useCallback, useEffect, useState } from 'react';

import type { Outbox, OutboxNotice } from './outbox';
import { outbox } from './outbox';

type Numbered = { id: number; notice: OutboxNotice };

/** What the outbox has sent (or had refused), one notice at a time, in the order it happened. */
export function useOutboxNotices(box: Outbox = outbox) {
  const [queue, setQueue] = useState<Numbered[]>([]);
  useEffect(() => {
    let count = 0;
    return box.onNotice((notice) => {
      count += 1;
      const id = count;
      setQueue((current) => [...current, { id, notice }]);
    });
  }, [box]);
  const dismiss = useCallback(() => setQueue((current) => current.slice(1)), []);
  return { current: queue[0] ?? null, dismiss };
}
