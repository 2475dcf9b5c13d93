import { DrawerActions } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { green } from '../kit/colours';
import { Entypo } from '../kit/icons';
import { HomeTile } from './HomeTile';
import type { ScreenProps } from '../catalogue/routes';
import type { HomeTileItem } from './navigation/types';

export type HomeScreenProps = ScreenProps<'Home'> & {
  /** Left to right and top to bottom, two to a row. */
  tiles: readonly HomeTileItem[];
};

/** The app's main menu. Every tile's route is also a route of HomeStack, so it opens on top. */
export function HomeScreen({ navigation, tiles }: HomeScreenProps) {
  const rows = useMemo(() => pairs(tiles), [tiles]);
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
      <View style={styles.home__tiles}>
        {rows.map((row) => (
          <View key={row[0].label} style={styles.home__row}>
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
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

const styles = StyleSheet.create({
  home__container: { flex: 1, backgroundColor: 'white' },
  home__rule: { height: 2, width: '100%', backgroundColor: 'red' },
  home__bar: { backgroundColor: green, justifyContent: 'space-between' },
  home__logo: { width: 80, height: 30 },
  home__tiles: { flex: 1, padding: 20 },
  home__row: { flex: 1, flexDirection: 'row' },
});
