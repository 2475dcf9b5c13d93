import type { ComponentType } from 'react';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { green } from '../../kit/colours';
import { KeepFocus } from '../../kit/KeepFocus';
import { LoadStatus } from '../../kit/LoadStatus';
import { reloadPage } from '../../kit/reloadPage';
import type { ChunkFailure } from './chunkFailure';
import { chunkFailure, isChunkLoadError } from './chunkFailure';
import { ScreenStandIn } from './ScreenStandIn';

const prefetches: (() => void)[] = [];

/** Fetches the chunk of every lazy screen, without running it. */
export function prefetchLazyScreens(): void {
  for (const prefetch of prefetches) prefetch();
}

export const CHUNK_OFFLINE_TEXT = 'Could not load this screen. Check your connection.';
export const NEW_VERSION_TEXT = 'A new version of the app is ready.';

type Loaded = {
  Screen: ComponentType<object> | null;
  /** Why the chunk could not be fetched; null while it is on its way. */
  failure: ChunkFailure | null;
  /** Any other error: the screen's own, for its error boundary. */
  error: unknown;
};

const FETCHING: Loaded = { Screen: null, failure: null, error: null };

/**
 * A screen fetched as a chunk of its own the first time it is drawn, and drawn at once once
 * fetched. Until then its route's header stands in its place with a spinner below, and a chunk
 * that cannot be fetched says why: the connection ("Retry" fetches it again), or a newer export
 * that no longer has it ("Reload" opens the new one at the same address). A failed fetch is not
 * kept; any other error reaches the screen's error boundary. `prefetch` fetches the same chunk
 * without running it (`__prefetchImport` of the same path).
 *
 * Not React.lazy: a suspended screen would be shown no sooner than 300 ms after its fallback
 * (React holds back revealed content that long), even when its chunk is at hand.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  prefetch: () => void,
): () => M[K] {
  prefetches.push(prefetch);
  let fetched: ComponentType<object> | null = null;
  let attempt: Promise<ComponentType<object>> | null = null;
  const fetchScreen = () =>
    (attempt ??= load().then(
      (module) => (fetched = module[name] as ComponentType<object>),
      (error: unknown) => {
        attempt = null;
        throw error;
      },
    ));

  function LazyScreen(props: object) {
    const [{ Screen, failure, error }, setLoaded] = useState<Loaded>(() => ({
      ...FETCHING,
      Screen: fetched,
    }));
    const [tries, setTries] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchScreen().then(
        (given) => live && setLoaded({ ...FETCHING, Screen: given }),
        async (reason: unknown) => {
          if (!isChunkLoadError(reason)) {
            if (live) setLoaded({ ...FETCHING, error: reason });
            return;
          }
          const why = await chunkFailure(reason);
          if (live) setLoaded({ ...FETCHING, failure: why });
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, tries]);
    const retry = useCallback(() => {
      setLoaded(FETCHING);
      setTries((count) => count + 1);
    }, []);

    if (error) throw error;
    return (
      <KeepFocus phase={Screen ? 'screen' : 'stand-in'}>
        {Screen ? (
          <Screen {...props} />
        ) : (
          <ScreenStandIn>
            {failure === null ? (
              <View style={styles.lazy__loading}>
                <ActivityIndicator size="large" color={green} accessibilityLabel="Loading" />
              </View>
            ) : failure === 'connection' ? (
              <LoadStatus state="failed" text={CHUNK_OFFLINE_TEXT} onRetry={retry} />
            ) : (
              <LoadStatus
                state="failed"
                text={NEW_VERSION_TEXT}
                actionLabel="Reload"
                onRetry={reloadPage}
              />
            )}
          </ScreenStandIn>
        )}
      </KeepFocus>
    );
  }
  LazyScreen.displayName = `lazy(${String(name)})`;
  return () => LazyScreen as unknown as M[K];
}

const styles = StyleSheet.create({
  lazy__loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
