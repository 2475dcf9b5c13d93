import type { ReactNode } from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

import type { NoticeQueue } from './noticeQueue';
import { createNoticeQueue } from './noticeQueue';
import { MAX_FONT_SCALE } from './textSize';
import { NoticeContext } from './useNotices';

export type NoticeProviderProps = {
  /** Notices wait while this is true (the splash is up), and show once it is false. */
  held?: boolean;
  /** The queue to draw (read once, as the provider mounts); by default one of its own. */
  queue?: NoticeQueue;
  children: ReactNode;
};

const noView = () => null;

/**
 * The app's one snackbar, under its children, and the queue that feeds it: every notice of the
 * app shows here, one at a time, each for its full time.
 */
export function NoticeProvider({ held = false, queue: given, children }: NoticeProviderProps) {
  const [queue] = useState(() => given ?? createNoticeQueue());
  useEffect(() => (held ? queue.hold() : undefined), [held, queue]);
  const view = useSyncExternalStore(queue.subscribe, queue.view, noView);
  return (
    <NoticeContext.Provider value={queue}>
      {children}
      {/* The queue times each notice; the snackbar only fades it in and out. */}
      <Snackbar
        visible={view?.visible ?? false}
        onDismiss={() => {}}
        duration={Number.POSITIVE_INFINITY}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
      >
        {view?.text ?? ''}
      </Snackbar>
    </NoticeContext.Provider>
  );
}
