/*
 * Puts one of three bodies under a fixed header: the state of the load with a retry, a "No
 * Favourites" page that leads to the products, or the list of rows. useFavourites does the loading
 * and refreshing; the screen turns its result into a body and sends presses on to the navigation.
 * When the load carries a kept catalogue, a banner with its own retry stands above whichever body
 * was chosen.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { LoadStatus } from '../kit/LoadStatus';
import { OfflineBanner } from '../kit/OfflineBanner';
import type { Product } from '../catalogue/records';
import { rowKey, shownText } from '../catalogue/records';
import { green, grey } from '../kit/colours';
import { useContentColumn } from '../kit/ContentColumn';
import { PRIMARY } from '../kit/fonts';
import { log } from '../kit/log';
import type { ScreenProps } from '../catalogue/routes';
import { ScreenHeader } from '../kit/ScreenHeader';
import { Text } from '../kit/Text';
import { FavouriteRow } from './FavouriteRow';
import { useFavourites } from './useFavourites';

type Props = ScreenProps<'Favourites'>;

export const EMPTY_HINT_TEXT = 'Tap the star on a product to keep it here.';
export const BROWSE_TEXT = 'Browse products';

/** The starred products that the catalogue still lists, in catalogue order. */
export function FavouritesScreen({ navigation }: Props) {
  const { load, refreshing, onRefresh } = useFavourites(navigation);
  const column = useContentColumn();
  log('Favourite Render');

  // A stored favourite has no category, so the detail screen gets the product's own name and a
  // placeholder description; "test" holds no "<p>", so no category paragraphs are shown.
  const open = useCallback(
    (product: Product) =>
      navigation.navigate('ProductsItemDesc', {
        item: product,
        name: shownText(product.name),
        desc: 'test',
      }),
    [navigation],
  );
  // Depends on open, which depends on navigation alone. While that keeps its identity each row
  // gets the same onOpen, and the memo in FavouriteRow can skip it.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => <FavouriteRow product={item} onOpen={open} />,
    [open],
  );

  // One control for both the list and the empty page, so a pull reloads from either. The status
  // body is not given it: while a load runs, there is nothing to pull.
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  let body;
  // The state is checked first because load.value is there to read only once the load is ready.
  if (load.state !== 'ready') {
    body = <LoadStatus state={load.state} onRetry={load.retry} />;
  } else if (load.value.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.favourites__empty} refreshControl={refresh}>
        <Text style={styles.favourites__emptyText}>No Favourites</Text>
        <Text style={styles.favourites__emptyHint}>{EMPTY_HINT_TEXT}</Text>
        <Button
          mode="contained"
          buttonColor={green}
          style={styles.favourites__browse}
          labelStyle={styles.favourites__browseLabel}
          onPress={() => navigation.navigate('Products', { screen: 'Products' })}
        >
          {BROWSE_TEXT}
        </Button>
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        style={styles.favourites__list}
        contentContainerStyle={column}
        data={load.value}
        // The same product is listed once per category that holds it: keys carry the position.
        keyExtractor={rowKey}
        renderItem={renderItem}
        refreshControl={refresh}
        testID="favourites-list"
      />
    );
  }

  return (
    <View style={styles.favourites__container}>
      <ScreenHeader iconName="star" heading="Favourites" />
      {load.kept && <OfflineBanner {...load.kept} onRetry={load.retry} />}
      {body}
    </View>
  );
}

/**
 * flexGrow lets the empty page fill the height, so its content can be centred and a pull works
 * anywhere on it. The top padding of 200 moves that centre down by half as much, 100.
 */
const styles = StyleSheet.create({
  favourites__container: { flex: 1, backgroundColor: 'white' },
  favourites__empty: {
    flexGrow: 1,
    paddingTop: 200,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The app's default font: the theme gives it only to Paper's own text.
  favourites__emptyText: { fontSize: 20, color: grey, fontFamily: PRIMARY },
  favourites__emptyHint: {
    fontSize: 16,
    color: grey,
    fontFamily: PRIMARY,
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 24,
  },
  favourites__browse: { marginTop: 20 },
  favourites__browseLabel: { fontFamily: PRIMARY },
  favourites__list: { flex: 1, backgroundColor: 'white' },
});
