import { useCallback, useRef, useState } from 'react';

import { log } from '../kit/log';
import { useIsMounted } from '../kit/useIsMounted';
import { newRequestKey } from './requestKey';
import type { Result } from './result';

/** A send's result and the Idempotency-Key it went with. */
export type Sent<T> = { result: Result<T>; key: string };

export type Send = {
  /** A send is on its way; shown by the form's button. */
  sending: boolean;
  /** The same, read at once: presses arrive faster than re-renders. */
  busy: () => boolean;
  /**
   * Runs one send at a time. `content` is what is sent, as text: the request gets the
   * "Idempotency-Key" of that content, the same for every retry of it until one succeeds.
   * Resolves to the request's result (a request that throws is a failed one) with the key it
   * went under, or to null when another send was already on its way or the form's screen went
   * away meanwhile (then nothing may be touched).
   */
  send: <T>(
    content: string,
    request: (idempotencyKey: string) => Promise<Result<T>>,
  ) => Promise<Sent<T> | null>;
  /**
   * Lets go of the key of the content last sent without success, once that send is handed on
   * (kept to go later under that key): the same content sent again from the form is then a new
   * send.
   */
  forget: () => void;
};

/** A form's waited-for send. */
export function useSend(): Send {
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  // The key of the content last sent without success. A send whose reply was lost may still
  // have been stored; its retry under the same key is answered with the first reply instead of
  // being stored twice.
  const pending = useRef<{ content: string; key: string } | null>(null);
  const isMounted = useIsMounted();

  const busy = useCallback(() => inFlight.current, []);
  const send = useCallback(
    async <T>(
      content: string,
      request: (idempotencyKey: string) => Promise<Result<T>>,
    ): Promise<Sent<T> | null> => {
      if (inFlight.current) return null;
      inFlight.current = true;
      setSending(true);
      if (pending.current?.content !== content) {
        pending.current = { content, key: newRequestKey() };
      }
      const { key } = pending.current;
      let result: Result<T>;
      try {
        result = await request(key);
        if (result.ok) pending.current = null;
      } catch (error) {
        log('error', String(error));
        result = { ok: false, problem: { kind: 'offline', detail: String(error) } };
      } finally {
        inFlight.current = false;
        if (isMounted()) setSending(false);
      }
      return isMounted() ? { result, key } : null;
    },
    [isMounted],
  );
  const forget = useCallback(() => {
    pending.current = null;
  }, []);
  return { sending, busy, send, forget };
}
