import { Image as ExpoImage } from 'expo-image';

import type { ImageProps } from './Image.types';

/**
 * A picture from an address. On phones expo-image draws it, for its disk cache: a picture seen
 * once still shows without a connection.
 */
export function Image(props: ImageProps) {
  return <ExpoImage cachePolicy="memory-disk" {...props} />;
}
