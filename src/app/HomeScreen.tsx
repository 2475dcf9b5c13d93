import { DrawerActions } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { green } from '../kit/colours';
import { useContentColumn } from '../kit/ContentColumn';
import { Entypo } from '../kit/icons';
import { useLayout } from '../kit/useLayout';
import { HOME_TILE_LABEL_SIZE, HomeTile } from './HomeTile';
import type { ScreenProps } from '../catalogue/routes';
import type { HomeTileItem } from './navigation/types';

export type HomeScreenProps = ScreenProps<'Home'> & {
  /** Left to right and top to bottom, two to a row. */
  tiles: readonly HomeTileItem[];
};

// What lies across a tile beside its label's width: the tile area's inset (20 a side), the
// tile's margin (10), border (4) and the label's padding (4).
const AREA_INSET = 20;
const TILE_INSET = 10 + 4 + 4;
// The brand font's capitals are at most about 0.6 of the text size wide ("ENGINEERING" at 14 is
// 87 px wide in it).
const CAPITAL_EM = 0.6;

/**
 * Two tiles a row while the longest word of any label fits inside a tile half the row wide at
 * the person's text size; one a row beyond that, so that a label wraps between its words and is
 * never cut.
 */
export function tilesPerRow(labels: readonly string[], rowWidth: number, fontScale: number): 1 | 2 {
  const longest = Math.max(...labels.flatMap((label) => label.split(/\s+/).map((w) => w.length)));
  const needed = longest * CAPITAL_EM * HOME_TILE_LABEL_SIZE * fontScale;
  const room = (rowWidth - 2 * AREA_INSET) / 2 - 2 * TILE_INSET;
  return needed <= room ? 2 : 1;
}

/** The app's main menu. Every tile's route is also a route of HomeStack, so it opens on top. */
export function HomeScreen({ navigation, tiles }: HomeScreenProps) {
  const { columnWidth, fontScale } = useLayout();
  const column = useContentColumn();
  const perRow = tilesPerRow(
    tiles.map((tile) => tile.label),
    columnWidth,
    fontScale,
  );
  const rows = useMemo(() => chunks(tiles, perRow), [tiles, perRow]);
  // Each tile's content as drawn: a row is never lower than its tallest tile's content, so a
  // larger text makes the tiles grow and the area scroll rather than cut a label.
  const [contentHeights, setContentHeights] = useState<Record<string, number>>({});
  const onContentHeight = useCallback(
    (label: string, height: number) =>
      setContentHeights((now) => (now[label] === height ? now : { ...now, [label]: height })),
    [],
  );
  const rowMinHeight = (row: readonly HomeTileItem[]) => {
    const tallest = Math.max(0, ...row.map((tile) => contentHeights[tile.label] ?? 0));
    // The tile's margin and border on both sides, and above the picture as much room as the
    // label keeps below it.
    return tallest > 0 ? tallest + 2 * (10 + 4) + 15 : undefined;
  };

  return (
    <View style={styles.home__container}>
      <View style={styles.home__rule} />
      <Appbar style={styles.home__bar}>
        <Appbar.Action
          icon={() => <Entypo name="menu" color="#fff" size={40} aria-hidden />}
          size={40}
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          accessibilityLabel="Menu"
          accessibilityRole="button"
        />
        <Image
          source={require('../Images/Icons/Logo.png')}
          style={styles.home__logo}
          resizeMode="stretch"
          accessibilityLabel="Ombel Tessarn"
        />
        <Appbar.Action
          icon="magnify"
          color="#fff"
          size={30}
          onPress={() => navigation.navigate('Products', { screen: 'Search' })}
          accessibilityLabel="Search"
          accessibilityRole="button"
        />
      </Appbar>
      <ScrollView style={styles.home__scroll} contentContainerStyle={[styles.home__tiles, column]}>
        {rows.map((row) => (
          <View key={row[0].label} style={[styles.home__row, { minHeight: rowMinHeight(row) }]}>
            {row.map((tile) => (
              <HomeTile
                key={tile.label}
                picture={tile.picture}
                label={tile.label}
                width={tile.width}
                height={tile.height}
                background={tile.background}
                labelColour={tile.labelColour}
                onPress={() => navigation.navigate(tile.route)}
                onContentHeight={onContentHeight}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

const styles = StyleSheet.create({
  home__container: { flex: 1, backgroundColor: 'white' },
  home__rule: { height: 2, width: '100%', backgroundColor: 'red' },
  home__bar: { backgroundColor: green, justifyContent: 'space-between' },
  home__logo: { width: 80, height: 30 },
  home__scroll: { flex: 1 },
  // The rows share the height while their tiles fit it, and the area scrolls once they do not.
  home__tiles: { flexGrow: 1, padding: AREA_INSET },
  home__row: { flex: 1, flexDirection: 'row' },
});
