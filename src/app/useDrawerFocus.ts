import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves focus into the drawer when it opens and back to "Menu" when it closes (web). On the
 * phones the drawer library hides the closed drawer, and the screen under an open one, from
 * the screen reader, which then moves to what shows; nothing is left to do here.
 */
export function useDrawerFocus(
  _drawer: RefObject<View | null>,
  _open: boolean,
  _close: () => void,
): void {}
