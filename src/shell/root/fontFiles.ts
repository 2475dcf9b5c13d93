import type { FontSource } from 'expo-font';

// The font files are registered under every family name the app asks for: the iOS names (also
// used on the web and as the default font) and the Android names.
const primary = require('../../../assets/fonts/SourceSans3-ExtraBold.ttf');
const secondary = require('../../../assets/fonts/SourceSans3-Regular.ttf');

export const FONT_FILES: Record<string, FontSource> = {
  AgfaRotisSansSerifExtraBold: primary,
  agfarotissansserifextra_bold: primary,
  RotisSansSerif: secondary,
  'rotis-sans-serif': secondary,
};
