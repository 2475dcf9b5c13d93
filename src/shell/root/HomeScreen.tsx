/*
 * Shows the start screen: a top bar with a menu button, logo and search button, above a grid of
 * picture tiles. The tiles are described in a constant table, cut into rows once at load and drawn
 * by HomeTile, each press navigating to the tile's route. The screen keeps no state of its own;
 * everything it does goes through the navigation object of the stack it is registered in.
 */
import { Entypo } from '@expo/vector-icons';
import { DrawerActions } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { green } from '../kit/colours';
import { HomeTile } from './HomeTile';
import type { HomeStackParamList, ScreenProps } from '../navigation/types';

/**
 * Limited to routes that can be opened without parameters, because a tile passes none. A route
 * such as "ProductsItemDesc", which needs a product, does not belong here.
 */
type TileRoute =
  'Products' | 'Engineering Services' | 'Favourites' | 'Downloads' | 'Locations' | 'Contact Us';

/**
 * Width and height are set per tile because the pictures differ in shape: the logo gets 90 by 75,
 * the download picture 70 by 80.
 */
type Tile = {
  label: string;
  route: TileRoute;
  picture: ImageSourcePropType;
  width: number;
  height: number;
  background?: string;
  /**
   * Goes together with `background`: the green tile sets a white label, and tiles that omit both
   * leave the choice to HomeTile.
   */
  labelColour?: string;
};

// Three rows of two, left to right and top to bottom. Only the first tile is filled.
const TILES: Tile[] = [
  {
    label: 'PRODUCTS',
    route: 'Products',
    picture: require('../../HDIcons/logo.png'),
    width: 90,
    height: 75,
    background: green,
    labelColour: 'white',
  },
  {
    label: 'ENGINEERING SERVICES',
    route: 'Engineering Services',
    picture: require('../../HDIcons/pair-of-gears.png'),
    width: 80,
    height: 60,
  },
  {
    label: 'FAVOURITES LIST',
    route: 'Favourites',
    picture: require('../../HDIcons/star.png'),
    width: 80,
    height: 60,
  },
  {
    label: 'DOWNLOAD',
    route: 'Downloads',
    picture: require('../../HDIcons/download.png'),
    width: 70,
    height: 80,
  },
  {
    label: 'LOCATIONS',
    route: 'Locations',
    picture: require('../../HDIcons/location.png'),
    width: 70,
    height: 70,
  },
  {
    label: 'CONTACT US',
    route: 'Contact Us',
    picture: require('../../HDIcons/contact.png'),
    width: 73,
    height: 65,
  },
];

/**
 * The bounds are fixed, so a seventh tile would appear in no row until a slice is added. slice(2,
 * 4) takes the favourites and download tiles. No row may be empty, since the first tile's label
 * serves as the row's key.
 */
const ROWS = [TILES.slice(0, 2), TILES.slice(2, 4), TILES.slice(4, 6)];

/** The app's main menu. Every tile's route is also a route of HomeStack, so it opens on top. */
export function HomeScreen({ navigation }: ScreenProps<HomeStackParamList, 'Home'>) {
  // The stack has no drawer of its own, so the toggle action travels up to the drawer around it.
  // The search button opens the Search screen inside the nested Products stack, not this stack's
  // own "Search" route. If that stack is not mounted yet, Search becomes its only card, and back
  // leads straight here. A tile names just the section, which then starts at its first screen.
  return (
    <View style={styles.home__container}>
      <View style={styles.home__rule} />
      <Appbar style={styles.home__bar}>
        <Appbar.Action
          icon={() => <Entypo name="menu" color="#fff" size={40} />}
          size={40}
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          accessibilityLabel="Menu"
          accessibilityRole="button"
        />
        <Image
          source={require('../../Images/Icons/Logo.png')}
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
        {ROWS.map((row) => (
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

/**
 * The tile area takes the height left under the bar, and the three rows share it equally. Nothing
 * scrolls here, so on a low window the rows get shorter. space-between puts the menu and search
 * buttons at the edges with the logo between them.
 */
const styles = StyleSheet.create({
  home__container: { flex: 1, backgroundColor: 'white' },
  home__rule: { height: 2, width: '100%', backgroundColor: 'red' },
  home__bar: { backgroundColor: green, justifyContent: 'space-between' },
  home__logo: { width: 80, height: 30 },
  home__tiles: { flex: 1, padding: 20 },
  home__row: { flex: 1, flexDirection: 'row' },
});
