import { useWindowDimensions } from 'react-native';

import { useFontScale } from './useFontScale';

/** From this window width on, a screen's content sits in a centred column. */
export const WIDE_FROM = 768;
/** The widest the content column gets. */
export const COLUMN_MAX_WIDTH = 720;
/** The widest a window over a screen gets (the order and message forms, the confirmation). */
export const WINDOW_MAX_WIDTH = 560;

export type Layout = {
  /** The window's size. */
  width: number;
  height: number;
  /** 768 px wide or more: a tablet or a desktop browser. */
  wide: boolean;
  /** How wide a screen's content is: the window's width on a phone, the column's when wide. */
  columnWidth: number;
  /** The person's text size as a multiple of the app's, at most MAX_FONT_SCALE. */
  fontScale: number;
};

/** How the window is used: its size, whether it is wide, and the person's text size. */
export function useLayout(): Layout {
  const { width, height } = useWindowDimensions();
  const fontScale = useFontScale();
  const wide = width >= WIDE_FROM;
  return {
    width,
    height,
    wide,
    columnWidth: wide ? Math.min(width, COLUMN_MAX_WIDTH) : width,
    fontScale,
  };
}
