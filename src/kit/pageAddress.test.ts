/*
 * Checks the address built from a path in three situations: a configured site, a phone without
 * one, and the web without one. `pageAddress` reads `Settings.WEB_URL` at each call, so a test
 * sets it on the shared object first, and the hook after each test puts the saved value back.
 */
import { Platform } from 'react-native';

import { pageAddress } from './pageAddress';
import { Settings } from './settings';

const saved = Settings.WEB_URL;
afterEach(() => {
  Settings.WEB_URL = saved;
  jest.restoreAllMocks();
});

test.each([
  ['https://shop.example', 'https://shop.example/products/1/1001'],
  ['https://shop.example/', 'https://shop.example/products/1/1001'],
])('on the site set (%s) the address is %s', (site, address) => {
  Settings.WEB_URL = site;
  expect(pageAddress('/products/1/1001')).toBe(address);
});

test("without a site, a phone shares the app's own address", () => {
  Settings.WEB_URL = '';
  expect(pageAddress('/products/1/1001')).toBe('ombeltessarn://products/1/1001');
});

test("without a site, the web shares its page's own origin", () => {
  Settings.WEB_URL = '';
  jest.replaceProperty(Platform, 'OS', 'web');
  const location = { origin: 'https://mirror.example' };
  // The whole descriptor is kept so that `finally` can restore `window`, or delete it where there
  // was none, even when the expectation throws.
  const own = Object.getOwnPropertyDescriptor(globalThis, 'window');
  Object.defineProperty(globalThis, 'window', { value: { location }, configurable: true });
  try {
    expect(pageAddress('/engineering-services/4')).toBe(
      'https://mirror.example/engineering-services/4',
    );
  } finally {
    if (own) Object.defineProperty(globalThis, 'window', own);
    else Reflect.deleteProperty(globalThis, 'window');
  }
});
