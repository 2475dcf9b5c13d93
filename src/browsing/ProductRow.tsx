import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';

import type { Product } from '../catalogue/records';
import { firstImage } from '../catalogue/records';
import { RowContent } from './RowContent';

export type ProductRowProps = {
  product: Product;
  onOpen: (product: Product) => void;
};

/** A product of a category's list. Memoised: long lists re-render only the rows that change. */
export const ProductRow = memo(function ProductRow({ product, onOpen }: ProductRowProps) {
  return (
    <View>
      <TouchableRipple
        onPress={() => onOpen(product)}
        rippleColor="rgba(0, 0, 0, .82)"
        accessibilityRole="button"
      >
        <View style={styles.productRow__container}>
          <RowContent name={product.name} img={firstImage(product.product_images)} />
        </View>
      </TouchableRipple>
      <Divider style={styles.productRow__divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  productRow__container: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: 'white',
  },
  productRow__divider: { elevation: 3 },
});
