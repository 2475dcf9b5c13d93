import type { StackNavigationOptions } from '@react-navigation/stack';
import { CardStyleInterpolators } from '@react-navigation/stack';

import { CATEGORY_ROUTE, PRODUCT_ROUTE } from '../../browsing/catalogueRoutes';
import type { ScreenProps, SectionName } from '../../catalogue/routes';
import { green } from '../../kit/colours';
import { SERVICE_ROUTE } from '../../media/serviceRoute';
import { HomeScreen } from '../HomeScreen';
import { LAZY_SCREENS } from './lazyScreens';
import type {
  HomeTileItem,
  MenuItem,
  RouteEntry,
  SectionEntry,
  SectionTable,
  StackRoutes,
} from './types';

// On the web a focused card otherwise grows with its content so that the page itself scrolls;
// the page does not scroll (the body's overflow is hidden), so lists would neither scroll nor
// virtualise. A card the size of the window keeps scrolling inside the screens' own lists.
const noHeader: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

/** The horizontal card transition: in from the right, out to the right. */
const slide: StackNavigationOptions = {
  ...noHeader,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
};

/** The drawer entry whose stack also holds every other section, under "home/". */
export const HOME = 'Home';

const catalogue = {
  ProductsListItems: {
    getComponent: LAZY_SCREENS.CategoryProductsScreen,
    path: ':categoryId',
    header: { form: 'back', title: 'Category', search: 'stack' },
    alias: ['category'],
    record: CATEGORY_ROUTE,
  },
  ProductsItemDesc: {
    getComponent: LAZY_SCREENS.ProductDetailScreen,
    path: ':categoryId/:productId',
    header: { form: 'back', title: 'Product', search: 'stack' },
    // A product found by a search or kept as a favourite has no category.
    alias: ['product/:productId', 'product'],
    record: PRODUCT_ROUTE,
  },
} satisfies StackRoutes;

const search = {
  getComponent: LAZY_SCREENS.SearchScreen,
  // Its magnifier shows and hides its own search bar.
  header: { form: 'menu', heading: 'Search', search: 'stack' },
} satisfies Omit<RouteEntry<'Search'>, 'path'>;

// Two drawer entries hold an instance each.
const moreStack = {
  name: 'More',
  options: { ...noHeader, gestureEnabled: true },
  routes: {
    More: {
      getComponent: LAZY_SCREENS.MoreInformationScreen,
      path: '',
      header: { form: 'menu', heading: 'More information', icon: 'alert-circle-outline' },
    },
  },
} satisfies SectionEntry['stack'];

/**
 * Every drawer entry in drawer order: its stack (the stack's name, options and routes, the first
 * route being where it starts), its web path, its drawer menu item and its Home tile. A section
 * but "Home" also lies inside HomeStack, so that a tile opens it on top of Home; there it lives
 * under "home/<path>". Menu items and tiles are drawn in the order of their `place`.
 */
export const SECTIONS = {
  [HOME]: {
    stack: {
      name: 'Home',
      options: slide,
      routes: {
        // Home draws a header of its own, and its code is always at hand.
        Home: { getComponent: () => HomeWithTiles, path: '', header: null },
        ProductsListItems: {
          ...catalogue.ProductsListItems,
          path: 'home/:categoryId',
          alias: ['home/category'],
        },
        Search: { ...search, path: 'home/search' },
        ProductsItemDesc: {
          ...catalogue.ProductsItemDesc,
          path: 'home/:categoryId/:productId',
          alias: ['home/product/:productId', 'home/product'],
        },
      },
    },
    path: '',
    menu: { place: 1, icon: 'home-variant-outline', action: 'reset' },
  },
  Products: {
    stack: {
      name: 'Products',
      options: { ...slide, gestureEnabled: true },
      routes: {
        Products: {
          getComponent: LAZY_SCREENS.ProductsScreen,
          path: '',
          header: { form: 'menu', heading: 'Products', icon: 'briefcase-variant', search: 'stack' },
        },
        ...catalogue,
        Search: { ...search, path: 'search' },
      },
    },
    path: 'products',
    menu: { place: 2, icon: 'briefcase-variant', action: 'reset' },
    tile: {
      place: 1,
      label: 'PRODUCTS',
      picture: require('../../HDIcons/logo.png'),
      width: 90,
      height: 75,
      background: green,
      labelColour: 'white',
    },
  },
  Downloads: {
    stack: {
      name: 'Downloads',
      options: noHeader,
      routes: {
        Downloads: {
          getComponent: LAZY_SCREENS.DownloadsScreen,
          path: '',
          header: { form: 'menu', heading: 'Download', icon: 'download' },
        },
      },
    },
    path: 'downloads',
    menu: { place: 3, icon: 'download', action: 'navigate' },
    tile: {
      place: 4,
      label: 'DOWNLOAD',
      picture: require('../../HDIcons/download.png'),
      width: 70,
      height: 80,
    },
  },
  Videos: {
    stack: {
      name: 'Videos',
      options: noHeader,
      routes: {
        Videos: {
          getComponent: LAZY_SCREENS.VideosScreen,
          path: '',
          header: { form: 'menu', heading: 'Videos', icon: 'play-circle' },
        },
      },
    },
    path: 'videos',
    menu: { place: 4, icon: 'play-circle', action: 'navigate' },
  },
  // No menu item: only the Home tile leads here, and it opens HomeStack's own "Contact Us".
  'Contact Us': {
    stack: moreStack,
    path: 'contact-us',
    tile: {
      place: 6,
      label: 'CONTACT US',
      picture: require('../../HDIcons/contact.png'),
      width: 73,
      height: 65,
    },
  },
  Favourites: {
    stack: {
      name: 'Favourites',
      options: slide,
      routes: {
        Favourites: {
          getComponent: LAZY_SCREENS.FavouritesScreen,
          path: '',
          header: { form: 'menu', heading: 'Favourites', icon: 'star' },
        },
        ...catalogue,
      },
    },
    path: 'favourites',
    menu: { place: 6, icon: 'star', action: 'navigate' },
    tile: {
      place: 3,
      label: 'FAVOURITES LIST',
      picture: require('../../HDIcons/star.png'),
      width: 80,
      height: 60,
    },
  },
  'Engineering Services': {
    stack: {
      name: 'Services',
      options: slide,
      routes: {
        EngineeringServices: {
          getComponent: LAZY_SCREENS.EngineeringServicesScreen,
          path: '',
          header: {
            form: 'menu',
            heading: 'Engineering Services',
            badge: require('../../Images/Others/eicon.png'),
            titleSize: 20,
            inset: 10,
          },
        },
        EServiceDesc: {
          getComponent: LAZY_SCREENS.ServiceDetailScreen,
          path: ':serviceId',
          header: { form: 'back', title: 'Engineering service', search: 'products' },
          alias: ['service'],
          record: SERVICE_ROUTE,
        },
      },
    },
    path: 'engineering-services',
    menu: { place: 7, icon: require('../../Images/Others/eicon.png'), action: 'navigate' },
    tile: {
      place: 2,
      label: 'ENGINEERING SERVICES',
      picture: require('../../HDIcons/pair-of-gears.png'),
      width: 80,
      height: 60,
    },
  },
  'More Information': {
    stack: moreStack,
    path: 'more-information',
    menu: { place: 8, icon: 'alert-circle-outline', action: 'navigate' },
  },
  Locations: {
    stack: {
      name: 'Locations',
      options: noHeader,
      routes: {
        Locations: {
          getComponent: LAZY_SCREENS.LocationsScreen,
          path: '',
          // The office first shown.
          header: { form: 'menu', heading: 'UAE', icon: 'map-marker' },
        },
      },
    },
    path: 'locations',
    menu: { place: 5, icon: 'earth', action: 'navigate' },
    tile: {
      place: 5,
      label: 'LOCATIONS',
      picture: require('../../HDIcons/location.png'),
      width: 70,
      height: 70,
    },
  },
} satisfies SectionTable;

/** The table in drawer order, as the navigators, the linking and the menus read it. */
// Object.entries gives plain strings; these are the table's own keys.
export const SECTION_LIST = Object.entries(SECTIONS) as [SectionName, SectionEntry][];

const byPlace = (a: { place: number }, b: { place: number }) => a.place - b.place;

/** The drawer menu, in its own order. */
export const MENU_ITEMS: MenuItem[] = SECTION_LIST.flatMap<MenuItem>(([label, { menu }]) =>
  menu ? [{ ...menu, label }] : [],
).sort(byPlace);

/** The Home tiles, left to right and top to bottom. */
export function homeTiles(): HomeTileItem[] {
  return SECTION_LIST.flatMap<HomeTileItem>(([route, { tile }]) =>
    tile && route !== HOME ? [{ ...tile, route }] : [],
  ).sort(byPlace);
}

/** Home, with the tiles of the sections above (Home itself cannot read this table). */
function HomeWithTiles(props: ScreenProps<'Home'>) {
  return <HomeScreen {...props} tiles={homeTiles()} />;
}
