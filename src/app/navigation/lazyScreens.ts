import type * as CategoryProducts from '../../browsing/CategoryProductsScreen';
import type * as ProductDetail from '../../browsing/ProductDetailScreen';
import type * as Products from '../../browsing/ProductsScreen';
import type * as Search from '../../browsing/SearchScreen';
import type * as MoreInformation from '../../enquiries/MoreInformationScreen';
import type * as Favourites from '../../favourites/FavouritesScreen';
import type * as Downloads from '../../media/DownloadsScreen';
import type * as EngineeringServices from '../../media/EngineeringServicesScreen';
import type * as Locations from '../../media/LocationsScreen';
import type * as ServiceDetail from '../../media/ServiceDetailScreen';
import type * as Videos from '../../media/VideosScreen';

// Every screen but Home, each module required the first time its route is drawn, so that the
// app starts without running the screens' code (and the HTML renderer, the picker and the
// media views that come with them). The web has its own loaders, in lazyScreens.web.ts.
// A lazy require() is the point here; each is typed by its module's own type-only import above.
/* eslint-disable @typescript-eslint/no-require-imports */
export const LAZY_SCREENS = {
  CategoryProductsScreen: () =>
    (require('../../browsing/CategoryProductsScreen') as typeof CategoryProducts)
      .CategoryProductsScreen,
  ProductDetailScreen: () =>
    (require('../../browsing/ProductDetailScreen') as typeof ProductDetail).ProductDetailScreen,
  ProductsScreen: () =>
    (require('../../browsing/ProductsScreen') as typeof Products).ProductsScreen,
  SearchScreen: () => (require('../../browsing/SearchScreen') as typeof Search).SearchScreen,
  MoreInformationScreen: () =>
    (require('../../enquiries/MoreInformationScreen') as typeof MoreInformation)
      .MoreInformationScreen,
  FavouritesScreen: () =>
    (require('../../favourites/FavouritesScreen') as typeof Favourites).FavouritesScreen,
  DownloadsScreen: () =>
    (require('../../media/DownloadsScreen') as typeof Downloads).DownloadsScreen,
  EngineeringServicesScreen: () =>
    (require('../../media/EngineeringServicesScreen') as typeof EngineeringServices)
      .EngineeringServicesScreen,
  LocationsScreen: () =>
    (require('../../media/LocationsScreen') as typeof Locations).LocationsScreen,
  ServiceDetailScreen: () =>
    (require('../../media/ServiceDetailScreen') as typeof ServiceDetail).ServiceDetailScreen,
  VideosScreen: () => (require('../../media/VideosScreen') as typeof Videos).VideosScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The loaders, as both platforms' files give them. */
export type LazyScreens = typeof LAZY_SCREENS;
