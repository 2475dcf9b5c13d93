import { Platform } from 'react-native';

/**
 * Text follows the person's text size (the system's on phones, the browser's on the web) up to
 * this many times the size the app asks for; past that the screens would have room for a few
 * words a line.
 */
export const MAX_FONT_SCALE = 2;

/** The browser's default text size, which the app's sizes are written for. */
export const ROOT_FONT_PX = 16;

/** A text scale as the app uses it: at most MAX_FONT_SCALE, and 1 when it is not a size. */
export function cappedFontScale(scale: number): number {
  return Number.isFinite(scale) && scale > 0 ? Math.min(scale, MAX_FONT_SCALE) : 1;
}

/**
 * A font size or line height of `px` at the default text size, written for the web so that it
 * follows the page's root font size (the browser's text-size setting) and stops at
 * MAX_FONT_SCALE times `px`, as the phones' text does.
 */
export function remTextSize(px: number): string {
  const rem = Math.round((px / ROOT_FONT_PX) * 10000) / 10000;
  return `min(${rem}rem, ${px * MAX_FONT_SCALE}px)`;
}

/**
 * A font size or line height that stays `px` whatever the text size (a glyph drawn as an icon):
 * on the web written with its unit, which the app's rem sizes leave as it is.
 */
export function fixedTextSize(px: number): number {
  // The style types know sizes only as numbers; react-native-web passes the text on as it is.
  return (Platform.OS === 'web' ? `${px}px` : px) as number;
}
