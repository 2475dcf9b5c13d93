import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '../shell/kit/useIsMounted';
import type { Result } from './result';

export type Send = {
  /** A send is on its way; shown by the form's button. */
  sending: boolean;
  /** The same, read at once: presses arrive faster than re-renders. */
  busy: () => boolean;
  /**
   * Runs one send at a time. Resolves to its result, or to null when another send was already
   * on its way or the form's screen went away meanwhile (then nothing may be touched).
   */
  send: <T>(request: () => Promise<Result<T>>) => Promise<Result<T> | null>;
};

/** A form's waited-for send. */
export function useSend(): Send {
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const isMounted = useIsMounted();

  const busy = useCallback(() => inFlight.current, []);
  const send = useCallback(
    async <T>(request: () => Promise<Result<T>>): Promise<Result<T> | null> => {
      if (inFlight.current) return null;
      inFlight.current = true;
      setSending(true);
      const result = await request();
      inFlight.current = false;
      if (!isMounted()) return null;
      setSending(false);
      return result;
    },
    [isMounted],
  );
  return { sending, busy, send };
}
