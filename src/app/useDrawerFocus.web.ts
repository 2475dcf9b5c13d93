import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

const CONTROLS = 'button, [role="button"], a[href], input, select, textarea, [tabindex="0"]';
// The screen that a menu item opens may still be drawing when the drawer has closed.
const MENU_WAIT_MS = 1500;

function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest('[inert]');
}

/** The "Menu" button of the screen now on top. */
function shownMenuButton(): HTMLElement | null {
  const buttons = document.querySelectorAll<HTMLElement>('[aria-label="Menu"]');
  return Array.from(buttons).find(isShown) ?? null;
}

/**
 * Moves focus into the drawer when it opens and back to "Menu" when it closes; Escape closes
 * it. The button that opened it gets focus back when it still shows; after a menu item opened
 * another entry, that entry's "Menu" does.
 */
export function useDrawerFocus(
  drawer: RefObject<View | null>,
  open: boolean,
  close: () => void,
): void {
  const opener = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(false);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement ? active : null;
      const container = drawer.current as unknown as HTMLElement | null;
      container?.querySelector<HTMLElement>(CONTROLS)?.focus({ preventScroll: true });
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') closeRef.current();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    if (!wasOpen.current) return;
    wasOpen.current = false;
    const deadline = Date.now() + MENU_WAIT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restore = () => {
      const previous = opener.current;
      const target = previous && isShown(previous) ? previous : shownMenuButton();
      if (target) target.focus({ preventScroll: true });
      else if (Date.now() < deadline) timer = setTimeout(restore, 50);
    };
    restore();
    return () => clearTimeout(timer);
  }, [open, drawer]);
}
