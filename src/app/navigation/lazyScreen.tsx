import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { green } from '../../kit/colours';

const prefetches: (() => void)[] = [];

/** Fetches the chunk of every lazy screen, without running it. */
export function prefetchLazyScreens(): void {
  for (const prefetch of prefetches) prefetch();
}

type Loaded = { Screen: ComponentType<object> | null; error: unknown };

/**
 * A screen fetched as a chunk of its own the first time it is drawn, a spinner in its place
 * meanwhile, and drawn at once once fetched. A failed fetch is not kept: the error reaches the
 * screen's error boundary, and the screen drawn again fetches again. `prefetch` fetches the same
 * chunk without running it (`__prefetchImport` of the same path).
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
    const [{ Screen, error }, setLoaded] = useState<Loaded>(() => ({
      Screen: fetched,
      error: null,
    }));
    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchScreen().then(
        (given) => live && setLoaded({ Screen: given, error: null }),
        (failure: unknown) => live && setLoaded({ Screen: null, error: failure }),
      );
      return () => {
        live = false;
      };
    }, [Screen]);

    if (error) throw error;
    if (Screen) return <Screen {...props} />;
    return (
      <View style={styles.lazy__loading}>
        <ActivityIndicator size="large" color={green} accessibilityLabel="Loading" />
      </View>
    );
  }
  LazyScreen.displayName = `lazy(${String(name)})`;
  return () => LazyScreen as unknown as M[K];
}

const styles = StyleSheet.create({
  lazy__loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
