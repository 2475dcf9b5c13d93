import type { FontSource } from 'expo-font';
import { FontDisplay } from 'expo-font';

// The font files are registered under every family name the app asks for: the iOS names (also
// used on the web and as the default font) and the Android names. On the web text is drawn at
// once in a fallback font, and the brand font swaps in when it has come (phones ignore this).
const primary = {
  uri: require('../../assets/fonts/SourceSans3-ExtraBold.ttf'),
  display: FontDisplay.SWAP,
};
const secondary = {
  uri: require('../../assets/fonts/SourceSans3-Regular.ttf'),
  display: FontDisplay.SWAP,
};

export const FONT_FILES: Record<string, FontSource> = {
  AgfaRotisSansSerifExtraBold: primary,
  agfarotissansserifextra_bold: primary,
  RotisSansSerif: secondary,
  'rotis-sans-serif': secondary,
};
