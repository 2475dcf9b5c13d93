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

// Once the app has started (at the first press or key, or a few seconds after the page has
// loaded), every screen's chunk is fetched in the background without being run: opening a
// screen is then quick, and still works if the connection has gone since.
const PREFETCH_AFTER_MS = 5000;

function prefetchScreens() {
  __prefetchImport('../../browsing/CategoryProductsScreen');
  __prefetchImport('../../browsing/ProductDetailScreen');
  __prefetchImport('../../browsing/ProductsScreen');
  __prefetchImport('../../browsing/SearchScreen');
  __prefetchImport('../../enquiries/MoreInformationScreen');
  __prefetchImport('../../favourites/FavouritesScreen');
  __prefetchImport('../../media/DownloadsScreen');
  __prefetchImport('../../media/EngineeringServicesScreen');
  __prefetchImport('../../media/LocationsScreen');
  __prefetchImport('../../media/ServiceDetailScreen');
  __prefetchImport('../../media/VideosScreen');
}

function afterStart(run: () => void) {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    window.removeEventListener('pointerdown', once, true);
    window.removeEventListener('keydown', once, true);
    run();
  };
  window.addEventListener('pointerdown', once, true);
  window.addEventListener('keydown', once, true);
  const later = () => setTimeout(() => requestIdleCallback(once), PREFETCH_AFTER_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

afterStart(prefetchScreens);
