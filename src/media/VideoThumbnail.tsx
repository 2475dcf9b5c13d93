import type { DimensionValue } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../kit/icons';
import { Image } from '../kit/Image';
import { openAddress } from '../kit/openAddress';
import { thumbnailAddress } from './youtube';

export type VideoThumbnailProps = {
  /** The video's watch address. */
  url: string;
  height: number;
  width: DimensionValue;
  /** A play icon over the picture; on unless turned off. */
  showPlayIcon?: boolean;
  /** What a screen reader announces for the control. */
  accessibilityLabel?: string;
};

/** A video's preview picture; a tap opens the video outside the app. */
export function VideoThumbnail({
  url,
  height,
  width,
  showPlayIcon = true,
  accessibilityLabel = 'Play video',
}: VideoThumbnailProps) {
  const picture = thumbnailAddress(url);
  return (
    <Pressable
      onPress={() => openAddress(url)}
      style={[styles.thumbnail__box, { height, width }]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {picture !== null && (
        <Image
          source={{ uri: picture }}
          style={styles.thumbnail__image}
          contentFit="cover"
          accessibilityLabel=""
        />
      )}
      {showPlayIcon && (
        <View style={styles.thumbnail__play}>
          <MaterialCommunityIcons name="play-circle" color="white" size={40} aria-hidden />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  thumbnail__box: { backgroundColor: '#e6e6e6', overflow: 'hidden' },
  thumbnail__image: { width: '100%', height: '100%' },
  thumbnail__play: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
