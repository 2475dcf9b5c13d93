import type { Ref } from 'react';
import type { TextProps } from 'react-native';
import { Text as PlatformText } from 'react-native';

import { MAX_FONT_SCALE } from './textSize';

export type AppTextProps = TextProps & { ref?: Ref<PlatformText> };

/**
 * The app's text: React Native's, whose size follows the system's text size, here up to
 * MAX_FONT_SCALE times its own (React Native sets no limit, and iOS's largest sizes are over
 * three times the default). On the web the sizes follow the browser's setting (webTextSize.ts).
 */
export function Text({ maxFontSizeMultiplier = MAX_FONT_SCALE, ...props }: AppTextProps) {
  return <PlatformText maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}
