import type { ComponentType } from 'react';
import { Suspense, use, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { green } from '../kit/colours';

const prefetches: (() => void)[] = [];

/** Fetches the chunk of every lazy screen, without running it. */
export function prefetchLazyScreens(): void {
  for (const prefetch of prefetches) prefetch();
}

/**
 * A screen fetched as a chunk of its own the first time it is drawn. A failed fetch is not kept:
 * the error reaches the screen's error boundary, and the screen drawn again fetches again.
 * `prefetch` fetches the same chunk without running it (`__prefetchImport` of the same path).
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  prefetch: () => void,
): () => M[K] {
  prefetches.push(prefetch);
  let attempt: { module: Promise<M>; failed: boolean } | null = null;
  function fetchModule() {
    if (!attempt || attempt.failed) {
      const current = { module: load(), failed: false };
      current.module.catch(() => (current.failed = true));
      attempt = current;
    }
    return attempt.module;
  }

  function Loaded({ module, props }: { module: Promise<M>; props: object }) {
    const Screen = use(module)[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  function LazyScreen(props: object) {
    // Taken once per mount, and kept while the chunk loads.
    const [module] = useState(fetchModule);
    return (
      <Suspense
        fallback={
          <View style={styles.lazy__loading}>
            <ActivityIndicator size="large" color={green} accessibilityLabel="Loading" />
          </View>
        }
      >
        <Loaded module={module} props={props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `lazy(${String(name)})`;
  return () => LazyScreen as unknown as M[K];
}

const styles = StyleSheet.create({
  lazy__loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
