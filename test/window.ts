// The window's size and the text size, as a test of a layout that follows them sets them.
import { act } from '@testing-library/react-native';
import type { ScaledSize } from 'react-native';
import { Dimensions } from 'react-native';

const start = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/** Draws from now on at this window size and text size (the font scale). */
export function setWindow(window: Partial<ScaledSize>): void {
  const now = { ...Dimensions.get('window'), ...window };
  act(() => Dimensions.set({ window: now, screen: now }));
}

/** The window and text size the tests start with: a phone's, at the default text size. */
export function resetWindow(): void {
  act(() => Dimensions.set(start));
}
