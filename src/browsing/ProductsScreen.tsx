/*
 * Loads the categories through `useKeptLoad` and draws one of three bodies: the load's status, a
 * notice for an empty list, or the rows. `load.kept` is looked at separately from `load.state`;
 * when it is set, an offline banner appears above the body. The banner and the status share the
 * same `retry`.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { readCategories } from '../catalogue/keptReads';
import { LoadStatus } from '../kit/LoadStatus';
import { OfflineBanner } from '../kit/OfflineBanner';
import type { Category } from '../catalogue/records';
import { categoryProducts, rowKey, shownText, textField } from '../catalogue/records';
import { useKeptLoad } from '../catalogue/useKeptLoad';
import { grey } from '../kit/colours';
import { useContentColumn } from '../kit/ContentColumn';
import { PRIMARY } from '../kit/fonts';
import type { ScreenProps } from '../catalogue/routes';
import { ScreenHeader } from '../kit/ScreenHeader';
import { Text } from '../kit/Text';
import { CatalogueRow } from './CatalogueRow';

type Props = ScreenProps<'Products'>;

export const NO_PRODUCTS_TEXT = 'No products yet.';

/**
 * Kept outside the component so that the hook receives the same function on every render.
 */
const loadShownCategories = () => readCategories();

/**
 * The catalogue's categories, read fresh each time the screen is created; the last ones seen
 * when that read fails.
 */
export function ProductsScreen({ navigation }: Props) {
  const load = useKeptLoad(loadShownCategories);
  const column = useContentColumn();

  // FlatList re-renders when a prop changes identity, so the callback is kept until `navigation`
  // changes.
  const renderItem = useCallback(
    ({ item }: { item: Category }) => (
      <CatalogueRow
        name={shownText(item.name)}
        img={textField(item, 'image')}
        items={categoryProducts(item)}
        desc={textField(item, 'description') ?? ''}
        navigation={navigation}
        item={item}
      />
    ),
    [navigation],
  );

  // The order of the branches matters: `load.value` is read only once the state is 'ready'. An
  // empty list is a finished answer, so it gets a notice and not the spinner.
  let body;
  if (load.state !== 'ready') {
    body = <LoadStatus state={load.state} onRetry={load.retry} />;
  } else if (load.value.length === 0) {
    body = <Text style={styles.products__empty}>{NO_PRODUCTS_TEXT}</Text>;
  } else {
    // Rows are keyed through `rowKey` and not by name, because two categories may share a name.
    body = (
      <FlatList
        style={styles.products__list}
        contentContainerStyle={column}
        data={load.value}
        keyExtractor={rowKey}
        renderItem={renderItem}
      />
    );
  }

  return (
    <View style={styles.products__container}>
      <ScreenHeader
        iconName="briefcase-variant"
        heading="Products"
        _searchBar={() => navigation.navigate('Search')}
      />
      {load.kept && <OfflineBanner {...load.kept} onRetry={load.retry} />}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  products__container: { flex: 1, backgroundColor: 'white' },
  products__list: { flex: 1, backgroundColor: 'white' },
  products__empty: {
    margin: 20,
    fontSize: 16,
    color: grey,
    fontFamily: PRIMARY,
    textAlign: 'center',
  },
});
