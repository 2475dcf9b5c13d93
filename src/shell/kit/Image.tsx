import { Image as ExpoImage } from 'expo-image';

import type { ImageProps } from './Image.types';

/** A picture from an address. On phones expo-image draws it, for its disk cache of pictures. */
export function Image(props: ImageProps) {
  return <ExpoImage {...props} />;
}
