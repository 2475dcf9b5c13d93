import type { ImageStyle, StyleProp } from 'react-native';

/** What the app asks of a picture from an address. */
export type ImageProps = {
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "cover" unless given. */
  contentFit?: 'cover' | 'contain';
  accessibilityLabel?: string;
};
