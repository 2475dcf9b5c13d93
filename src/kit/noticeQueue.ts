/** A short text over the bottom of the screen that goes by itself. */
export type Notice = {
  text: string;
  /** How long it stays on screen, from the moment it shows. */
  durationMs?: number;
};

/**
 * What the snackbar draws: the latest notice, numbered so that the same text raised twice is two
 * notices, and whether it is on screen. One that has had its time stays named, not visible, so
 * that the snackbar can fade it out.
 */
export type NoticeView = { id: number; text: string; visible: boolean };

export type NoticeQueue = {
  /** Queues a notice behind those waiting; it shows once every earlier one has had its time. */
  show(notice: Notice): void;
  /**
   * Keeps every notice off the screen until the returned release is called (a splash, or a
   * window over the screen, would hide it). One on screen goes back to the front of the queue
   * and later shows again for its full time. Holds add up: notices show once all are released.
   */
  hold(): () => void;
  /** The latest notice and whether it is on screen (null before the first); the same object until that changes. */
  view(): NoticeView | null;
  subscribe(listener: () => void): () => void;
};

/** The time a notice stays when it names none: Paper's snackbar's medium duration. */
export const NOTICE_MS = 7000;
/** Between two notices the screen is empty a moment, so that the second reads as new. */
export const NOTICE_GAP_MS = 300;

type Timer = unknown;

export type NoticeQueueOptions = {
  setTimer?: (run: () => void, ms: number) => Timer;
  clearTimer?: (timer: Timer) => void;
};

/**
 * One notice on screen at a time, each for its full time, in the order they were raised. None
 * is ever cut short by a later one: a later one waits.
 */
export function createNoticeQueue(options: NoticeQueueOptions = {}): NoticeQueue {
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = options.clearTimer ?? ((timer) => clearTimeout(timer as number));

  type Waiting = { id: number; notice: Notice };
  const waiting: Waiting[] = [];
  const listeners = new Set<() => void>();
  let count = 0;
  let holds = 0;
  let shown: (Waiting & { timer: Timer }) | null = null;
  let view: NoticeView | null = null;
  let gap: Timer | null = null;

  function publish(latest: NoticeView | null) {
    view = latest;
    listeners.forEach((listener) => listener());
  }

  function takeOff() {
    if (!shown) return;
    shown = null;
    if (view) publish({ ...view, visible: false });
  }

  function next() {
    if (shown || gap !== null || holds > 0) return;
    const first = waiting.shift();
    if (!first) return;
    const timer = setTimer(() => {
      takeOff();
      gap = setTimer(() => {
        gap = null;
        next();
      }, NOTICE_GAP_MS);
    }, first.notice.durationMs ?? NOTICE_MS);
    shown = { ...first, timer };
    publish({ id: first.id, text: first.notice.text, visible: true });
  }

  return {
    show(notice) {
      count += 1;
      waiting.push({ id: count, notice });
      next();
    },
    hold() {
      holds += 1;
      if (shown) {
        clearTimer(shown.timer);
        waiting.unshift({ id: shown.id, notice: shown.notice });
        takeOff();
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        next();
      };
    },
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
