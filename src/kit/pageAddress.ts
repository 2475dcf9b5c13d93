import { Platform } from 'react-native';

import { APP_SCHEME, Settings } from './settings';

/**
 * The full address of the app's own `path` ("/products/3/7"), to hand to someone else: on the
 * site the web app is served at (`EXPO_PUBLIC_WEB_URL`, on the web the page's own origin when it
 * is unset), or, on a phone without one, the app's own scheme, which opens the app itself.
 */
export function pageAddress(path: string): string {
  const site =
    Settings.WEB_URL ||
    (Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : '');
  if (site === '') return `${APP_SCHEME}://${path.replace(/^\/+/, '')}`;
  return `${site.replace(/\/+$/, '')}${path}`;
}
