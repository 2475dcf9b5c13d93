import { useCallback, useEffect, useRef } from 'react';

/** How long a press is held before it starts to repeat. */
export const REPEAT_AFTER_MS = 400;
/** The wait before the first repeat; each later one is shorter, down to the fastest. */
export const REPEAT_FIRST_MS = 250;
export const REPEAT_FASTEST_MS = 30;
const SPEED_UP = 0.8;

/** The wait after the `repeats`-th repeat (0 after the step the long press itself makes). */
export function repeatWait(repeats: number): number {
  return Math.max(REPEAT_FASTEST_MS, Math.round(REPEAT_FIRST_MS * SPEED_UP ** repeats));
}

/** A Pressable's props for a button that steps once per press and repeats while held. */
export type HeldRepeatProps = {
  onPress: () => void;
  onLongPress: () => void;
  onPressOut: () => void;
  delayLongPress: number;
};

/**
 * A press steps once; held, it steps again and again, faster the longer it is held, until it is
 * let go (or `enabled` turns false, or the component goes).
 */
export function useHeldRepeat(step: () => void, enabled = true): HeldRepeatProps {
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  }, [step]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => {
    if (!enabled) stop();
    return stop;
  }, [enabled, stop]);

  const start = useCallback(() => {
    stop();
    let repeats = 0;
    const tick = () => {
      latest.current();
      timer.current = setTimeout(tick, repeatWait(repeats));
      repeats += 1;
    };
    tick();
  }, [stop]);

  return {
    onPress: useCallback(() => latest.current(), []),
    onLongPress: start,
    onPressOut: stop,
    delayLongPress: REPEAT_AFTER_MS,
  };
}
