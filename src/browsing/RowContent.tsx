import { StyleSheet, View } from 'react-native';

import { PRIMARY } from '../kit/fonts';
import { Image } from '../kit/Image';
import { Text } from '../kit/Text';

export type RowContentProps = {
  name: string;
  /** Picture address; empty or absent draws a narrow spacer instead. */
  img?: string | null;
};

/** One catalogue entry: a thumbnail and a name. */
export function RowContent({ name, img }: RowContentProps) {
  return (
    <>
      {img ? (
        // Decorative: the name beside it says what the row is.
        <Image
          source={{ uri: img }}
          style={styles.row__image}
          contentFit="contain"
          accessibilityLabel=""
        />
      ) : (
        <View style={styles.row__spacer} />
      )}
      <Text style={styles.row__name}>{name}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  row__image: { width: 100, height: 100, marginRight: 20 },
  row__spacer: { width: 20, height: 50 },
  row__name: {
    flex: 1,
    minWidth: 0,
    fontSize: 18,
    color: '#4e4e4f',
    fontFamily: PRIMARY,
    marginRight: 10,
  },
});
