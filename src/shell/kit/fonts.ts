import { Platform } from 'react-native';

// Fonts are looked up by the platform's own family name. On the web the files are registered
// with expo-font under the iOS names, so the web build uses those.
export const PRIMARY = Platform.select({
  android: 'agfarotissansserifextra_bold',
  default: 'AgfaRotisSansSerifExtraBold',
});

export const SECONDARY = Platform.select({
  android: 'rotis-sans-serif',
  default: 'RotisSansSerif',
});

export const RotisSansSerif = SECONDARY;

export const fonts = { PRIMARY, SECONDARY };

/** The iOS name of PRIMARY, set as the default font of all text on every platform. */
export const DEFAULT_FONT_FAMILY = 'AgfaRotisSansSerifExtraBold';
