/*
 * Draws one product as a pressable row, using the first of its own pictures, and hands the whole
 * record to `onOpen` when pressed.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Product } from '../catalogue/records';
import { firstImage, productImages, shownText } from '../catalogue/records';
import { PressableRow } from '../kit/PressableRow';
import { RowContent } from './RowContent';

export type ProductRowProps = {
  product: Product;
  /**
   * Memo compares props by identity, so pass the same function on each render; a new arrow each
   * time would re-render every row.
   */
  onOpen: (product: Product) => void;
};

/** A product of a category's list. Memoised: long lists re-render only the rows that change. */
export const ProductRow = memo(function ProductRow({ product, onOpen }: ProductRowProps) {
  return (
    <PressableRow
      onPress={() => onOpen(product)}
      rippleColor="rgba(0, 0, 0, .82)"
      contentStyle={styles.productRow__container}
    >
      <RowContent name={shownText(product.name)} img={firstImage(productImages(product))} />
    </PressableRow>
  );
});

const styles = StyleSheet.create({
  productRow__container: { padding: 10, backgroundColor: 'white' },
});
