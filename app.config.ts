import type { ConfigContext, ExpoConfig } from 'expo/config';

// In the generated manifest, used by nothing in the app: the development tools' overlay window and
// the legacy storage access (the app keeps its files to itself).
const RELEASE_BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * The problems of the settings a release build would compile in. Every request path is
 * appended to the base address as it is, so it must end with "/"; a release speaks only https.
 * An unset chat number leaves the app's own default, which has the right form.
 */
function releaseSettingProblems(env: NodeJS.ProcessEnv): string[] {
  const problems: string[] = [];
  const baseUrl = env.EXPO_PUBLIC_BASE_URL ?? '';
  let url: URL | null = null;
  try {
    url = new URL(baseUrl);
  } catch {
    problems.push(`EXPO_PUBLIC_BASE_URL must be an absolute https: address, not "${baseUrl}"`);
  }
  if (url && url.protocol !== 'https:') {
    problems.push(`EXPO_PUBLIC_BASE_URL must be an https: address, not "${baseUrl}"`);
  }
  if (url && (url.search !== '' || url.hash !== '')) {
    problems.push(`EXPO_PUBLIC_BASE_URL must have no query or fragment: "${baseUrl}"`);
  }
  if (url && !baseUrl.endsWith('/')) {
    problems.push(`EXPO_PUBLIC_BASE_URL must end with "/": "${baseUrl}"`);
  }
  const chatPhone = env.EXPO_PUBLIC_CHAT_PHONE;
  if (chatPhone !== undefined && chatPhone !== '' && !/^[0-9]{13}$/.test(chatPhone)) {
    problems.push(
      `EXPO_PUBLIC_CHAT_PHONE must be 13 digits, country code first, no "+" or spaces: "${chatPhone}"`,
    );
  }
  return problems;
}

// Release builds are made with APP_ENV=production; only development builds may speak plain http
// to the development content server.
export default ({ config }: ConfigContext): ExpoConfig => {
  const development = process.env.APP_ENV !== 'production';
  if (!development) {
    const problems = releaseSettingProblems(process.env);
    if (problems.length > 0) {
      throw new Error(
        `A release build (APP_ENV=production) cannot be configured:\n- ${problems.join('\n- ')}`,
      );
    }
  }
  const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY ?? '';
  return {
    ...config,
    name: 'Ombel Tessarn',
    slug: 'ombel-tessarn',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'ombeltessarn',
    ios: {
      bundleIdentifier: 'com.ombeltessarn.app',
      supportsTablet: false,
      infoPlist: development
        ? {
            NSAppTransportSecurity: { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true },
          }
        : {},
    },
    android: {
      package: 'com.ombeltessarn.app',
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#005D40' },
      ...(development ? {} : { blockedPermissions: RELEASE_BLOCKED_PERMISSIONS }),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    plugins: [
      ['expo-build-properties', { android: { usesCleartextTraffic: development } }],
      ['expo-notifications', { color: '#005D40' }],
      'expo-font',
      'react-native-blob-util',
      './plugins/withPdfPackaging',
      'expo-image',
      [
        'react-native-maps',
        { androidGoogleMapsApiKey: googleMapsApiKey, iosGoogleMapsApiKey: googleMapsApiKey },
      ],
    ],
  };
};
