import { useCallback, useDeferredValue, useMemo } from 'react';
import type { SectionListData } from 'react-native';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import {
  categoryProducts,
  firstImage,
  isProduct,
  productImages,
  rowKey,
  shownText,
  textField,
} from '../catalogue/records';
import { green, placeholderGrey } from '../kit/colours';
import { useContentColumn } from '../kit/ContentColumn';
import { PRIMARY } from '../kit/fonts';
import type { ScreenProps } from '../catalogue/routes';
import { OfflineBanner } from '../kit/OfflineBanner';
import { ScreenHeader } from '../kit/ScreenHeader';
import { SearchBar } from '../kit/SearchBar';
import { Text } from '../kit/Text';
import { CatalogueRow } from './CatalogueRow';
import type { SearchHit } from './useSearch';
import { useSearch } from './useSearch';

type Props = ScreenProps<'Search'>;

type HitSection = { title: string; data: SearchHit[] };

/** The hits grouped under "Categories" and "Products", in that order; an empty group is left out. */
function grouped(hits: SearchHit[]): HitSection[] {
  const sections = [
    { title: 'Categories', data: hits.filter((hit) => !isProduct(hit)) },
    { title: 'Products', data: hits.filter(isProduct) },
  ];
  return sections.filter((section) => section.data.length > 0);
}

const renderSectionHeader = ({ section }: { section: SectionListData<SearchHit, HitSection> }) => (
  <Text style={styles.search__group} accessibilityRole="header">
    {section.title}
  </Text>
);

/** Categories and products found by text, in one list. */
export function SearchScreen({ navigation }: Props) {
  const search = useSearch();
  const { loading, results, notice, kept } = search;
  // What a search shows (spinner, results, notice) follows it at a lower priority than the
  // typing: each key is drawn at once, the list in slices after it, and a list already out of
  // date when the next key comes is never finished. Every search is still sent.
  const shown = useDeferredValue(
    useMemo(() => ({ loading, results, notice, kept }), [loading, results, notice, kept]),
  );
  const sections = useMemo(() => grouped(shown.results), [shown.results]);
  // The header takes no part in typing.
  const header = useMemo(
    () => <ScreenHeader heading="Search" _searchBar={search.toggleBar} />,
    [search.toggleBar],
  );
  const column = useContentColumn();

  const renderItem = useCallback(
    ({ item }: { item: SearchHit }) => {
      const product = isProduct(item);
      return (
        <CatalogueRow
          name={shownText(item.name)}
          img={product ? firstImage(productImages(item)) : textField(item, 'image')}
          items={product ? [] : categoryProducts(item)}
          // A product found by text shows its own description's lines under its category
          // label, as its address shows it.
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
      {header}
      {search.barVisible && (
        <SearchBar
          style={[styles.search__bar, column]}
          placeholder="Search"
          value={search.query}
          onChangeText={search.onChangeText}
          onIconPress={search.onIconPress}
          onSubmitEditing={search.onSubmitEditing}
          autoFocus
          iconColor={green}
          placeholderTextColor={placeholderGrey}
          inputStyle={styles.search__input}
        />
      )}
      {shown.kept && <OfflineBanner {...shown.kept} shows="results" onRetry={search.retry} />}
      {shown.notice !== '' && <Text style={[styles.search__notice, column]}>{shown.notice}</Text>}
      {/* Results are emptied when a search starts, so the spinner hides nothing. */}
      {shown.loading ? (
        <View style={styles.search__loading}>
          <ActivityIndicator size="large" color={green} accessibilityLabel="Loading" />
        </View>
      ) : (
        <SectionList
          style={styles.search__list}
          contentContainerStyle={column}
          sections={sections}
          // A category and a product may share a name (and an id), so keys carry the position.
          keyExtractor={rowKey}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          // A screenful at first, then a few rows at a time: each batch is one piece of work that
          // a key pressed meanwhile waits for.
          initialNumToRender={8}
          maxToRenderPerBatch={4}
          windowSize={5}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  search__container: { flex: 1, backgroundColor: 'white' },
  search__bar: { borderColor: 'gray', borderWidth: 0.2, backgroundColor: 'white' },
  search__input: { fontFamily: PRIMARY, color: '#000000' },
  search__group: {
    color: 'white',
    backgroundColor: green,
    fontFamily: PRIMARY,
    fontSize: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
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
