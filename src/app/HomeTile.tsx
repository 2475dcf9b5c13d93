import type { ImageSourcePropType, LayoutChangeEvent } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { PRIMARY } from '../kit/fonts';
import { Text } from '../kit/Text';

export type HomeTileProps = {
  picture: ImageSourcePropType;
  label: string;
  width: number;
  height: number;
  /** Tile fill; undefined for none. */
  background?: string;
  labelColour?: string;
  onPress: () => void;
  /** The height the picture and the label take, each time it changes. */
  onContentHeight?: (label: string, height: number) => void;
};

export const HOME_TILE_LABEL_SIZE = 14;

/** One of the Home screen's six large menu tiles. */
export function HomeTile({
  picture,
  label,
  width,
  height,
  background,
  labelColour,
  onPress,
  onContentHeight,
}: HomeTileProps) {
  const onLayout = (event: LayoutChangeEvent) =>
    onContentHeight?.(label, Math.ceil(event.nativeEvent.layout.height));
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      style={[styles.tile__box, background ? { backgroundColor: background } : null]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.tile__content} onLayout={onLayout}>
        <Image source={picture} style={{ width, height }} resizeMode="contain" aria-hidden />
        <Text style={[styles.tile__label, labelColour ? { color: labelColour } : null]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  tile__box: {
    flex: 1,
    margin: 10,
    borderRadius: 15,
    borderWidth: 4,
    borderColor: '#005D40',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  // As high as the picture and the label, centred in the tile; the label wraps in its width.
  tile__content: { alignItems: 'center' },
  tile__label: {
    fontSize: HOME_TILE_LABEL_SIZE,
    fontFamily: PRIMARY,
    textAlign: 'center',
    marginBottom: 15,
    marginTop: 8,
    paddingHorizontal: 4,
    alignSelf: 'stretch',
  },
});
