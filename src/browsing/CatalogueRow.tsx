import { StyleSheet } from 'react-native';

import type { Category, Product, RecordId } from '../catalogue/records';
import { isProduct, recordId } from '../catalogue/records';
import { PressableRow } from '../kit/PressableRow';
import { RowContent } from './RowContent';

/** The navigation a row needs: it opens a route of the caller's stack. */
export type RowNavigation = {
  navigate: (
    route: 'ProductsItemDesc' | 'ProductsListItems',
    params:
      | { item: Product; name: string; desc: string }
      | { items: Product[]; name: string; desc: string; categoryId?: RecordId },
  ) => void;
};

export type CatalogueRowProps = {
  name: string;
  img?: string | null;
  items: Product[];
  desc: string;
  navigation: RowNavigation;
  item: Category | Product;
};

/**
 * A pressable catalogue entry. A product (a record with `brochure_file`, whatever its value)
 * opens its detail; a category opens its product list.
 */
export function CatalogueRow({ name, img, items, desc, navigation, item }: CatalogueRowProps) {
  const open = () => {
    if (isProduct(item)) navigation.navigate('ProductsItemDesc', { item, name, desc });
    else
      navigation.navigate('ProductsListItems', { items, name, desc, categoryId: recordId(item) });
  };
  return (
    <PressableRow
      onPress={open}
      rippleColor="rgba(0, 0, 0, .92)"
      contentStyle={styles.row__container}
    >
      <RowContent name={name} img={img} />
    </PressableRow>
  );
}

const styles = StyleSheet.create({
  row__container: { padding: 10, backgroundColor: 'white' },
});
