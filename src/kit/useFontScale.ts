import { useWindowDimensions } from 'react-native';

import { cappedFontScale } from './textSize';

/**
 * The person's text size as a multiple of the size the app asks for, at most MAX_FONT_SCALE:
 * on phones the system's font scale, which React Native's text follows by itself.
 */
export function useFontScale(): number {
  return cappedFontScale(useWindowDimensions().fontScale);
}
