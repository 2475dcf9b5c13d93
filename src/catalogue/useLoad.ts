import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../kit/log';
import type { Result } from './result';

export type LoadState<T> =
  | { state: 'loading'; value: undefined }
  | { state: 'failed'; value: undefined }
  | { state: 'ready'; value: T };

export type Load<T> = LoadState<T> & { retry: () => void };

type Settled<T> = { reloadKey: number; attempt: number; result: Result<T> | null };

const LOADING = { state: 'loading', value: undefined } as const;

/**
 * Runs `load` when the screen is first shown and again whenever `reloadKey` changes or `retry`
 * is called. `load` is taken from the first render. Only the latest load's completion is
 * applied, and nothing is applied once the screen is gone.
 */
export function useLoad<T>(load: () => Promise<Result<T>>, reloadKey = 0): Load<T> {
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);

  useEffect(() => {
    // Cleared when a newer load starts or the screen goes away.
    let live = true;
    void (async () => {
      let result: Result<T> | null = null;
      try {
        result = await loadRef.current();
      } catch (error) {
        log('error', error);
      } finally {
        // A load that throws, even before it returns a promise, still ends the spinner.
        if (live) setSettled({ reloadKey, attempt, result });
      }
    })();
    return () => {
      live = false;
    };
  }, [reloadKey, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  // A settlement of an earlier key means the current load is still running.
  const current: LoadState<T> =
    settled === null || settled.reloadKey !== reloadKey || settled.attempt !== attempt
      ? LOADING
      : settled.result?.ok
        ? { state: 'ready', value: settled.result.value }
        : { state: 'failed', value: undefined };
  return { ...current, retry };
}
