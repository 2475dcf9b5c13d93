import { useEffect } from 'react';

import type { KeptNotice, Shown } from './catalogueCache';
import type { Result } from './result';
import type { Load } from './useLoad';
import { useLoad } from './useLoad';

/** A load whose value may be a kept reply; `kept` then says since when and why. */
export type KeptLoad<T> = Load<T> & { kept: KeptNotice | null };

/**
 * `useLoad` for a read that falls back on the kept reply (`catalogueCache.freshOrKept`). A fresh
 * reply is kept only once it is on screen, so keeping it never delays showing it, and a reply
 * dropped because the screen is gone is not kept either.
 */
export function useKeptLoad<T>(load: () => Promise<Result<Shown<T>>>, reloadKey = 0): KeptLoad<T> {
  const shown = useLoad(load, reloadKey);
  const settled = shown.state === 'ready' ? shown.value : undefined;

  useEffect(() => {
    void settled?.keep?.();
  }, [settled]);

  const { retry } = shown;
  if (shown.state !== 'ready') return { state: shown.state, value: undefined, retry, kept: null };
  return { state: 'ready', value: shown.value.value, retry, kept: shown.value.kept };
}
