import { Platform } from 'react-native';

// Fonts are looked up by the platform's own family name. On the web the files are registered
// under the iOS names (as @font-face rules), so the web build uses those; the page is drawn before
// they have loaded, meanwhile in the system's sans-serif ("System") rather than the browser's serif.
export const PRIMARY = Platform.select({
  android: 'agfarotissansserifextra_bold',
  web: 'AgfaRotisSansSerifExtraBold, System',
  default: 'AgfaRotisSansSerifExtraBold',
});

export const SECONDARY = Platform.select({
  android: 'rotis-sans-serif',
  web: 'RotisSansSerif, System',
  default: 'RotisSansSerif',
});

export const RotisSansSerif = SECONDARY;

export const fonts = { PRIMARY, SECONDARY };

/** The iOS name of PRIMARY (on the web with its fallback), the default font of all text. */
export const DEFAULT_FONT_FAMILY = Platform.OS === 'web' ? PRIMARY : 'AgfaRotisSansSerifExtraBold';
