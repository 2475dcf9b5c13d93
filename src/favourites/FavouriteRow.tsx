/*
 * Draws one product as a pressable row, with its name and first image, and hands the whole product
 * back through onOpen. memo skips a redraw while both props keep their identity, so a caller that
 * builds a new onOpen at each render loses that saving.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { RowContent } from '../browsing/RowContent';
import type { Product } from '../catalogue/records';
import { firstImage, productImages, shownText } from '../catalogue/records';
import { PressableRow } from '../kit/PressableRow';

export type FavouriteRowProps = {
  product: Product;
  onOpen: (product: Product) => void;
};

/** A starred product, drawn from its stored copy. */
export const FavouriteRow = memo(function FavouriteRow({ product, onOpen }: FavouriteRowProps) {
  return (
    <PressableRow
      onPress={() => onOpen(product)}
      rippleColor="rgba(0, 0, 0, .92)"
      contentStyle={styles.favourites__row}
    >
      <RowContent name={shownText(product.name)} img={firstImage(productImages(product))} />
    </PressableRow>
  );
});

const styles = StyleSheet.create({
  favourites__row: { padding: 10 },
});
