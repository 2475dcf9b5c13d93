import { lazyScreen, prefetchLazyScreens } from './lazyScreen';
import type { LazyScreens } from './lazyScreens';

// The same screens as lazyScreens.ts, each in its own chunk.
export const LAZY_SCREENS: LazyScreens = {
  CategoryProductsScreen: lazyScreen(
    () => import('../../browsing/CategoryProductsScreen'),
    'CategoryProductsScreen',
    () => __prefetchImport('../../browsing/CategoryProductsScreen'),
  ),
  ProductDetailScreen: lazyScreen(
    () => import('../../browsing/ProductDetailScreen'),
    'ProductDetailScreen',
    () => __prefetchImport('../../browsing/ProductDetailScreen'),
  ),
  ProductsScreen: lazyScreen(
    () => import('../../browsing/ProductsScreen'),
    'ProductsScreen',
    () => __prefetchImport('../../browsing/ProductsScreen'),
  ),
  SearchScreen: lazyScreen(
    () => import('../../browsing/SearchScreen'),
    'SearchScreen',
    () => __prefetchImport('../../browsing/SearchScreen'),
  ),
  MoreInformationScreen: lazyScreen(
    () => import('../../enquiries/MoreInformationScreen'),
    'MoreInformationScreen',
    () => __prefetchImport('../../enquiries/MoreInformationScreen'),
  ),
  FavouritesScreen: lazyScreen(
    () => import('../../favourites/FavouritesScreen'),
    'FavouritesScreen',
    () => __prefetchImport('../../favourites/FavouritesScreen'),
  ),
  DownloadsScreen: lazyScreen(
    () => import('../../media/DownloadsScreen'),
    'DownloadsScreen',
    () => __prefetchImport('../../media/DownloadsScreen'),
  ),
  EngineeringServicesScreen: lazyScreen(
    () => import('../../media/EngineeringServicesScreen'),
    'EngineeringServicesScreen',
    () => __prefetchImport('../../media/EngineeringServicesScreen'),
  ),
  LocationsScreen: lazyScreen(
    () => import('../../media/LocationsScreen'),
    'LocationsScreen',
    () => __prefetchImport('../../media/LocationsScreen'),
  ),
  ServiceDetailScreen: lazyScreen(
    () => import('../../media/ServiceDetailScreen'),
    'ServiceDetailScreen',
    () => __prefetchImport('../../media/ServiceDetailScreen'),
  ),
  VideosScreen: lazyScreen(
    () => import('../../media/VideosScreen'),
    'VideosScreen',
    () => __prefetchImport('../../media/VideosScreen'),
  ),
};

// Once the app has started (at the first press or key, or a few seconds after the page has
// loaded), every screen's chunk is fetched in the background without being run: opening a
// screen is then quick, and still works if the connection has gone since.
const PREFETCH_AFTER_MS = 5000;

function afterStart(run: () => void) {
  // Safari has no requestIdleCallback.
  const whenIdle = (task: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(task) : setTimeout(task, 0);
  let done = false;
  // Once the press or key that set it off has been answered: not before its handlers.
  const once = () => {
    if (done) return;
    done = true;
    window.removeEventListener('pointerdown', once, true);
    window.removeEventListener('keydown', once, true);
    whenIdle(run);
  };
  window.addEventListener('pointerdown', once, true);
  window.addEventListener('keydown', once, true);
  const later = () => setTimeout(once, PREFETCH_AFTER_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

afterStart(prefetchLazyScreens);
