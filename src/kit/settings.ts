/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is built, so
 * every value is fixed per build; nothing here is read at run time. Each variable must be
 * written out in full (no destructuring), or the inlining does not happen.
 */

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export type SettingsTable = {
  BASE_URL: string;
  YOUTUBE_API_KEY: string;
  VIDEO_CHANNEL_ID: string;
  YOUTUBE_URL: string;
  FACEBOOK_URL: string;
  LINKEDIN_URL: string;
  INSTAGRAM_URL: string;
  CAREERS_URL: string;
  ABOUT_URL: string;
  CHAT_PHONE: string;
  /** The site the web app is served at, without a path (shared addresses start with it). */
  WEB_URL: string;
};

export const Settings: SettingsTable = {
  // The development content server (`npm run server`). Release builds set an https: address.
  BASE_URL: setting(process.env.EXPO_PUBLIC_BASE_URL, 'http://localhost:8000/app-admin/api/'),
  // No key ships in the source: without one the Videos screen says videos are not available.
  YOUTUBE_API_KEY: setting(process.env.EXPO_PUBLIC_YOUTUBE_API_KEY, ''),
  VIDEO_CHANNEL_ID: setting(process.env.EXPO_PUBLIC_VIDEO_CHANNEL_ID, 'UCombelTessarnVideos0001'),
  YOUTUBE_URL: setting(
    process.env.EXPO_PUBLIC_YOUTUBE_URL,
    'https://www.youtube.com/channel/UCombelTessarnChannel001',
  ),
  FACEBOOK_URL: setting(
    process.env.EXPO_PUBLIC_FACEBOOK_URL,
    'https://www.facebook.com/ombeltessarn',
  ),
  LINKEDIN_URL: setting(
    process.env.EXPO_PUBLIC_LINKEDIN_URL,
    'https://www.linkedin.com/company/ombel-tessarn',
  ),
  INSTAGRAM_URL: setting(
    process.env.EXPO_PUBLIC_INSTAGRAM_URL,
    'https://www.instagram.com/ombeltessarn/',
  ),
  CAREERS_URL: setting(
    process.env.EXPO_PUBLIC_CAREERS_URL,
    'https://www.ombeltessarn.com/careers/',
  ),
  ABOUT_URL: setting(process.env.EXPO_PUBLIC_ABOUT_URL, 'https://www.ombeltessarn.com/'),
  CHAT_PHONE: setting(process.env.EXPO_PUBLIC_CHAT_PHONE, '9715000000000'),
  // Unset: the web app shares its own page's origin, a phone the app's own scheme.
  WEB_URL: setting(process.env.EXPO_PUBLIC_WEB_URL, ''),
};

/** The app's own scheme (app.config.ts `scheme`): "ombeltessarn://products/3/7" on a phone. */
export const APP_SCHEME = 'ombeltessarn';

/** The supplier's name, as the app speaks of it. */
export const COMPANY_NAME = 'Ombel Tessarn';

/** Web map tiles for the Locations screen's map on the web build. */
export const MAP_TILES_URL = setting(
  process.env.EXPO_PUBLIC_MAP_TILES_URL,
  'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
);

/** Diagnostics are on in development and off in release builds unless this turns them on. */
export const DIAGNOSTICS_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_DIAGNOSTICS === '1';

// The prefilled text is stored already percent-encoded: spaces as %20, comma and full stop as is.
const CHAT_TEXT = 'Hi,%20I%20want%20to%20know%20more%20about%20Ombel%20Tessarn%20products.';

/** The one WhatsApp click-to-chat link, shared by every "LET'S CHAT" button. */
export const CHAT_LINK = `https://api.whatsapp.com/send?phone=${Settings.CHAT_PHONE}&text=${CHAT_TEXT}`;
