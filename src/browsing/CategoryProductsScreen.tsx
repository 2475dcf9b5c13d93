import { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import type { Product } from '../catalogue/records';
import { rowKey } from '../catalogue/records';
import { useContentColumn } from '../kit/ContentColumn';
import { DetailHeader } from '../kit/DetailHeader';
import type { ScreenProps } from '../catalogue/routes';
import { ProductRow } from './ProductRow';

type Props = ScreenProps<'ProductsListItems'>;

/** The products of one category, as handed over by the category row. Sends no request. */
export function CategoryProductsScreen({ navigation, route }: Props) {
  const { items, name, desc, categoryId } = route.params;
  const column = useContentColumn();

  // The category's id goes along, for the product's address.
  const open = useCallback(
    (product: Product) =>
      navigation.navigate('ProductsItemDesc', { item: product, name, desc, categoryId }),
    [navigation, name, desc, categoryId],
  );
  const renderItem = useCallback(
    ({ item }: { item: Product }) => <ProductRow product={item} onOpen={open} />,
    [open],
  );

  // A category may hold thousands of products. Rows differ in height (with or without a
  // picture, names that wrap), so there is no getItemLayout; a narrow window keeps the number
  // of mounted rows small while scrolling.
  return (
    <View style={styles.categoryProducts__container}>
      <DetailHeader title={name} onSearch={() => navigation.navigate('Search')} />
      <FlatList
        style={styles.categoryProducts__list}
        contentContainerStyle={column}
        data={items}
        keyExtractor={rowKey}
        renderItem={renderItem}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        testID="category-products"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  categoryProducts__container: { flex: 1, backgroundColor: 'white' },
  categoryProducts__list: { flex: 1, backgroundColor: 'white' },
});
