import type { ImageSourcePropType } from 'react-native';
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
};

/** One of the Home screen's six large menu tiles. */
export function HomeTile({
  picture,
  label,
  width,
  height,
  background,
  labelColour,
  onPress,
}: HomeTileProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      style={[styles.tile__box, background ? { backgroundColor: background } : null]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.tile__content}>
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
  },
  tile__content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tile__label: {
    fontSize: 14,
    fontFamily: PRIMARY,
    textAlign: 'center',
    marginBottom: 15,
    marginTop: 8,
    paddingHorizontal: 4,
  },
});
