import { Image as PlatformImage } from 'react-native';

import type { ImageProps } from './Image.types';

/**
 * A picture from an address. On the web the browser's own image, kept by its HTTP cache:
 * expo-image would add its script to the start of every screen that shows pictures.
 */
export function Image({ contentFit = 'cover', ...props }: ImageProps) {
  return <PlatformImage {...props} resizeMode={contentFit} />;
}
