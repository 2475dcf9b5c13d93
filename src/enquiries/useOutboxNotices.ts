import { useEffect } from 'react';

import { useNotices } from '../kit/useNotices';
import type { Outbox } from './outbox';
import { outbox } from './outbox';
import { noticeText } from './outboxTexts';

/** Raises a notice, over whatever screen is open, each time the outbox sends an entry or has one refused. */
export function useOutboxNotices(box: Outbox = outbox): void {
  const { showNotice } = useNotices();
  useEffect(() => box.onNotice((notice) => showNotice(noticeText(notice))), [box, showNotice]);
}
