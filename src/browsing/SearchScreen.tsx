import { DrawerActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import {
  categoryProducts,
  firstImage,
  isProduct,
  productImages,
  rowKey,
  shownText,
  textField,
} from '../catalogue/records';
import { green } from '../shell/kit/colours';
import { PRIMARY } from '../shell/kit/fonts';
import type { CatalogueScreenProps } from '../shell/navigation/types';
import { ScreenHeader } from '../shell/kit/ScreenHeader';
import { CatalogueRow } from './CatalogueRow';
import type { SearchHit } from './useSearch';
import { useSearch } from './useSearch';

type Props = CatalogueScreenProps<'Search'>;

/** Categories and products found by text, in one list. */
export function SearchScreen({ navigation }: Props) {
  const search = useSearch();

  const renderItem = useCallback(
    ({ item }: { item: SearchHit }) => {
      const product = isProduct(item);
      return (
        <CatalogueRow
          name={shownText(item.name)}
          img={product ? firstImage(productImages(item)) : textField(item, 'image')}
          items={product ? [] : categoryProducts(item)}
          desc={textField(item, 'description') ?? ''}
          navigation={navigation}
          item={item}
        />
      );
    },
    [navigation],
  );

  return (
    <View style={styles.search__container}>
      <ScreenHeader
        _navMenu={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        iconName=""
        heading="Search"
        _searchBar={search.toggleBar}
      />
      {search.barVisible && (
        <Searchbar
          style={styles.search__bar}
          placeholder="Search"
          value={search.query}
          onChangeText={search.onChangeText}
          onIconPress={search.onIconPress}
          onSubmitEditing={search.onSubmitEditing}
          searchAccessibilityLabel="Search"
          clearAccessibilityLabel="Clear"
        />
      )}
      {search.notice !== '' && <Text style={styles.search__notice}>{search.notice}</Text>}
      {/* Results are emptied when a search starts, so the spinner hides nothing. */}
      {search.loading ? (
        <View style={styles.search__loading}>
          <ActivityIndicator size="large" color={green} accessibilityLabel="Loading" />
        </View>
      ) : (
        <FlatList
          style={styles.search__list}
          data={search.results}
          // A category and a product may share a name (and an id), so keys carry the position.
          keyExtractor={rowKey}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  search__container: { flex: 1, backgroundColor: 'white' },
  search__bar: { borderColor: 'gray', borderWidth: 0.2 },
  // The app's default font: the theme gives it only to Paper's own text.
  search__notice: { color: '#120766', fontSize: 20, textAlign: 'center', fontFamily: PRIMARY },
  search__loading: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  search__list: { flex: 1, backgroundColor: 'white' },
});
