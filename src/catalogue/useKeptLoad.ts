import { useEffect } from 'react';

import type { KeptNotice, ShownResult } from './catalogueCache';
import type { Load } from './useLoad';
import { useLoad } from './useLoad';

/** A load whose value may be a kept reply; `kept` then says since when and why. */
export type KeptLoad<T> = Load<T> & { kept: KeptNotice | null };

/**
 * `useLoad` for a read that falls back on the kept reply (`catalogueCache.freshOrKept`). A fresh
 * reply is kept only once it is on screen, so keeping it never delays showing it, and a reply
 * dropped because the screen is gone is not kept either.
 */
export function useKeptLoad<T>(load: () => Promise<ShownResult<T>>, reloadKey = 0): KeptLoad<T> {
  // The whole reply is the loaded value, so that its notice and `keep` stay with it.
  const shown = useLoad(async () => {
    const reply = await load();
    return reply.ok ? { ok: true as const, value: reply } : reply;
  }, reloadKey);
  const reply = shown.state === 'ready' ? shown.value : undefined;

  useEffect(() => {
    void reply?.keep?.();
  }, [reply]);

  const { retry } = shown;
  if (!reply)
    return {
      state: shown.state === 'ready' ? 'loading' : shown.state,
      value: undefined,
      retry,
      kept: null,
    };
  return { state: 'ready', value: reply.value, retry, kept: reply.kept };
}
