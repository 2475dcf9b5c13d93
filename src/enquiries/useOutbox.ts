import { useEffect, useSyncExternalStore } from 'react';

import type { Outbox, OutboxSnapshot } from './outbox';
import { outbox } from './outbox';

export type OutboxView = OutboxSnapshot & {
  sendNow: (key: string) => void;
  remove: (key: string) => void;
};

/** The outbox's entries for a screen, read from the store as the screen opens. */
export function useOutbox(box: Outbox = outbox): OutboxView {
  const snapshot = useSyncExternalStore(box.subscribe, box.snapshot);
  useEffect(() => {
    void box.refresh();
  }, [box]);
  return {
    ...snapshot,
    sendNow: (key) => void box.flush(key),
    remove: (key) => void box.remove(key),
  };
}
