import { useSyncExternalStore } from 'react';

// Read from the media query itself: it answers at once, so the first drawing already knows, and
// react-native-web's AccessibilityInfo keeps its listeners by their source text.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

function subscribe(listener: () => void): () => void {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

const snapshot = () => query?.matches ?? false;

/** Whether the browser asks for reduced motion (prefers-reduced-motion). */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
