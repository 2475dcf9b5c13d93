import { createContext, useContext, useEffect, useMemo } from 'react';

import type { Notice, NoticeQueue } from './noticeQueue';

/** The app's notice queue, given by NoticeProvider at the app's root. */
export const NoticeContext = createContext<NoticeQueue | null>(null);

export type Notices = {
  /** Queues a notice: it shows once every notice raised before it has had its full time. */
  showNotice: (notice: Notice | string) => void;
};

/** The one way the app raises a snackbar. */
export function useNotices(): Notices {
  const queue = useContext(NoticeContext);
  return useMemo(() => {
    if (!queue) throw new Error('useNotices needs a NoticeProvider above it');
    return {
      showNotice: (notice) => queue.show(typeof notice === 'string' ? { text: notice } : notice),
    };
  }, [queue]);
}

/**
 * Keeps notices off the screen while `active` is true (a window over the screen, which would
 * hide them). Without a NoticeProvider above, as in a widget's own tests, it does nothing.
 */
export function useNoticeHold(active: boolean): void {
  const queue = useContext(NoticeContext);
  useEffect(() => (active && queue ? queue.hold() : undefined), [active, queue]);
}
