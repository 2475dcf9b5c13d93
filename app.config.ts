import type { ConfigContext, ExpoConfig } from 'expo/config';

// Release builds are made with APP_ENV=production and an https: EXPO_PUBLIC_BASE_URL; only
// development builds may speak plain http to the development content server.
const development = process.env.APP_ENV !== 'production';
const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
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
      ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true } }
      : {},
  },
  android: {
    package: 'com.ombeltessarn.app',
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#005D40' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    ['expo-build-properties', { android: { usesCleartextTraffic: development } }],
    ['expo-notifications', { color: '#005D40' }],
    'expo-font',
    'react-native-blob-util',
    '@config-plugins/react-native-pdf',
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: googleMapsApiKey, iosGoogleMapsApiKey: googleMapsApiKey },
    ],
  ],
});
