import { lazyScreen } from './lazyScreen';
import type { LazyScreens } from './lazyScreens';

// The same screens as lazyScreens.ts, each in its own chunk.
export const LAZY_SCREENS: LazyScreens = {
  CategoryProductsScreen: lazyScreen(
    () => import('../../browsing/CategoryProductsScreen'),
    'CategoryProductsScreen',
  ),
  ProductDetailScreen: lazyScreen(
    () => import('../../browsing/ProductDetailScreen'),
    'ProductDetailScreen',
  ),
  ProductsScreen: lazyScreen(() => import('../../browsing/ProductsScreen'), 'ProductsScreen'),
  SearchScreen: lazyScreen(() => import('../../browsing/SearchScreen'), 'SearchScreen'),
  MoreInformationScreen: lazyScreen(
    () => import('../../enquiries/MoreInformationScreen'),
    'MoreInformationScreen',
  ),
  FavouritesScreen: lazyScreen(
    () => import('../../favourites/FavouritesScreen'),
    'FavouritesScreen',
  ),
  DownloadsScreen: lazyScreen(() => import('../../media/DownloadsScreen'), 'DownloadsScreen'),
  EngineeringServicesScreen: lazyScreen(
    () => import('../../media/EngineeringServicesScreen'),
    'EngineeringServicesScreen',
  ),
  LocationsScreen: lazyScreen(() => import('../../media/LocationsScreen'), 'LocationsScreen'),
  ServiceDetailScreen: lazyScreen(
    () => import('../../media/ServiceDetailScreen'),
    'ServiceDetailScreen',
  ),
  VideosScreen: lazyScreen(() => import('../../media/VideosScreen'), 'VideosScreen'),
};
