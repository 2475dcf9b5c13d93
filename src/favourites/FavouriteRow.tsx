import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';

import type { Product } from '../catalogue/records';
import { firstImage } from '../catalogue/records';
import { RowContent } from '../browsing/RowContent';

export type FavouriteRowProps = {
  product: Product;
  onOpen: (product: Product) => void;
};

/** A starred product, drawn from its stored copy. */
export const FavouriteRow = memo(function FavouriteRow({ product, onOpen }: FavouriteRowProps) {
  return (
    <View>
      <TouchableRipple
        onPress={() => onOpen(product)}
        rippleColor="rgba(0, 0, 0, .92)"
        accessibilityRole="button"
      >
        <View style={styles.favourites__row}>
          <RowContent name={product.name} img={firstImage(product.product_images)} />
        </View>
      </TouchableRipple>
      <Divider style={styles.favourites__divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  favourites__row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  favourites__divider: { elevation: 3 },
});
