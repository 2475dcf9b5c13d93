import { useSyncExternalStore } from 'react';

import { ROOT_FONT_PX, cappedFontScale } from './textSize';

// The page's root font size is the browser's text-size setting, which the app's text follows
// (webTextSize.ts). A probe one rem wide tells when it changes, so that layouts that depend on
// it (the Home tiles, the product actions) follow without a reload.
let probe: HTMLElement | null = null;
const listeners = new Set<() => void>();
let observer: ResizeObserver | null = null;

function read(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return cappedFontScale(px / ROOT_FONT_PX);
}

let current = typeof document === 'undefined' ? 1 : read();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (probe === null && typeof ResizeObserver !== 'undefined') {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:absolute;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
    document.body.appendChild(probe);
    observer = new ResizeObserver(() => {
      const now = read();
      if (now === current) return;
      current = now;
      listeners.forEach((notify) => notify());
    });
    observer.observe(probe);
  }
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

/**
 * The browser's text size (the page's root font size) as a multiple of its default, 16 px, at
 * most MAX_FONT_SCALE.
 */
export function useFontScale(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
