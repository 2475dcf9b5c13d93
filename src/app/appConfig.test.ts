/*
 * Runs the Expo config function under chosen build variables and checks what it returns or throws.
 * The cases go through configFor, which changes the process environment for one call; release adds
 * a valid production setup that a case can override. The same kinds of address and number that a
 * release build refuses are then shown to pass in development.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { Settings } from '../kit/settings';

const RELEASE_URL = 'https://content.example.com/app-admin/api/';

/** The app config as the Expo CLI reads it, with these build variables and no others of ours. */
function configFor(env: Record<string, string>) {
  const saved = { ...process.env };
  // The shell or an env file may have set some of these, and a leftover would decide the result.
  for (const name of Object.keys(process.env)) {
    if (name === 'APP_ENV' || name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  }
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    // Put back after a throw too: the refusal tests make appConfig throw, and later tests share
    // this process.
    process.env = saved;
  }
}

const release = (env: Record<string, string> = {}) =>
  configFor({ APP_ENV: 'production', EXPO_PUBLIC_BASE_URL: RELEASE_URL, ...env });

describe('a release build', () => {
  test('blocks the overlay window and legacy storage permissions', () => {
    expect(release().android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  test('allows no plain http traffic', () => {
    const config = release();
    expect(config.plugins).toContainEqual([
      'expo-build-properties',
      { android: { usesCleartextTraffic: false } },
    ]);
    // An exception to the iOS block on plain http would be an Info.plist entry, so none may have a
    // value here.
    expect(config.ios?.infoPlist).toEqual({});
  });

  // The query case ends with "/" as a whole string, so the trailing slash rule alone would let it
  // through.
  test.each([
    ['unset', undefined, /must be an absolute https: address, not ""/],
    ['not an address', 'content.example.com/api/', /must be an absolute https: address/],
    ['plain http', 'http://content.example.com/app-admin/api/', /must be an https: address/],
    ['another scheme', 'ftp://content.example.com/app-admin/api/', /must be an https: address/],
    ['without the trailing "/"', 'https://content.example.com/app-admin/api', /must end with "\/"/],
    ['with a query', 'https://content.example.com/app-admin/api/?key=1/', /no query or fragment/],
  ])('refuses a content server address %s', (_, baseUrl, message) => {
    const env: Record<string, string> = { APP_ENV: 'production' };
    if (baseUrl !== undefined) env.EXPO_PUBLIC_BASE_URL = baseUrl;
    expect(() => configFor(env)).toThrow(message);
  });

  // The address breaks two rules, scheme and ending, and gets a line for each.
  test('names every problem at once, with the variable to fix', () => {
    expect(() =>
      release({
        EXPO_PUBLIC_BASE_URL: 'http://10.0.2.2:8000/api',
        EXPO_PUBLIC_CHAT_PHONE: '+97150',
      }),
    ).toThrow(
      'A release build (APP_ENV=production) cannot be configured:\n' +
        '- EXPO_PUBLIC_BASE_URL must be an https: address, not "http://10.0.2.2:8000/api"\n' +
        '- EXPO_PUBLIC_BASE_URL must end with "/": "http://10.0.2.2:8000/api"\n' +
        '- EXPO_PUBLIC_CHAT_PHONE must be 13 digits, country code first, no "+" or spaces: "+97150"',
    );
  });

  // A length check is not enough: "+971500000000" is 13 characters long but holds 12 digits.
  test.each(['971500000000', '97150000000000', '+971500000000', '971 50 000 0000', '97150000000O'])(
    'refuses the chat number "%s"',
    (phone) => {
      expect(() => release({ EXPO_PUBLIC_CHAT_PHONE: phone })).toThrow(/must be 13 digits/);
    },
  );

  test('takes a 13-digit chat number, or none, which leaves the 13-digit default', () => {
    expect(() => release({ EXPO_PUBLIC_CHAT_PHONE: '9715012345678' })).not.toThrow();
    expect(() => release()).not.toThrow();
    expect(Settings.CHAT_PHONE).toMatch(/^[0-9]{13}$/);
  });
});

describe('a development build', () => {
  test('keeps the permissions and the plain http development server', () => {
    // APP_ENV is not passed and configFor has cleared it, so a missing value counts as
    // development.
    const config = configFor({ EXPO_PUBLIC_BASE_URL: 'http://localhost:8134/app-admin/api/' });
    expect(config.android?.blockedPermissions).toBeUndefined();
    expect(config.plugins).toContainEqual([
      'expo-build-properties',
      { android: { usesCleartextTraffic: true } },
    ]);
  });

  test('is not held to the release rules', () => {
    expect(() =>
      configFor({ EXPO_PUBLIC_BASE_URL: 'http://10.0.2.2:8000/api', EXPO_PUBLIC_CHAT_PHONE: '1' }),
    ).not.toThrow();
  });
});
