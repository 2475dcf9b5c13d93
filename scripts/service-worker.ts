// Writes the service worker (sw.js) of a web export: it keeps the app's own files (the page, its
// scripts and styles, the fonts and pictures that ship with it), so that the app opens without a
// connection, and the catalogue's pictures once seen, so that they show offline as they do on
// phones. It never answers for the API's replies or the documents under /media/: the catalogue
// is always read fresh. Written once every file of the export has its final name, as it lists
// them.
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { HASHED_NAME, listFiles } from './hashedNames';

// @expo/vector-icons ships the fonts of every icon family (~4 MB); the app draws two of them
// (Paper's MaterialCommunityIcons and Entypo). Those two are kept up front, any other one the
// first time it is drawn, by the rule for /assets/ below.
const ICONS_DIR = 'assets/node_modules/@expo/vector-icons';
const DRAWN_ICON_FONTS = ['MaterialCommunityIcons.', 'Entypo.'];

function drawnIconFonts(root: string) {
  return listFiles(root)
    .filter((file) => file.startsWith(`${ICONS_DIR}/`) && file.endsWith('.ttf'))
    .filter((file) => DRAWN_ICON_FONTS.includes(HASHED_NAME.exec(path.basename(file))?.[1] ?? ''))
    .map((url) => ({ url, revision: null }));
}

export async function writeServiceWorker(root: string): Promise<void> {
  const iconFonts = drawnIconFonts(root);
  if (iconFonts.length < 2) throw new Error(`${root} has not the app's two icon fonts`);
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{html,js,mjs,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp,ico}'],
    globIgnores: ['sw.js', `${ICONS_DIR}/**`],
    additionalManifestEntries: iconFonts,
    // A file named after its content never changes under its name: its address is its revision.
    dontCacheBustURLsMatching: HASHED_NAME,
    // The main bundle is over Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    swDest: path.join(root, 'sw.js'),
    // The app's own addresses ("/products", "/favourites") are all the one page; the files at
    // the root that a browser or a crawler opens by address are not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [
      /^\/app-admin\//,
      /^\/media\//,
      /^\/robots\.txt$/,
      /^\/manifest\.webmanifest$/,
    ],
    // A new export takes over at once: the next visit gets its files, and the old ones go.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        // Pictures only (an <img>'s request), never a document: the chart viewer and the
        // brochures fetch theirs. A picture's address names it for good, so the kept one is
        // shown first. Only whole replies are kept: a picture from another origin arrives
        // opaque, and the browser counts each of those as megabytes of the site's quota.
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && url.pathname.startsWith('/media/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'catalogue-pictures',
          expiration: {
            maxEntries: 300,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: { cacheName: 'app-assets', expiration: { maxEntries: 40 } },
      },
    ],
    // One file: a worker that imports scripts would need its own policy for them.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(warning);
  console.log(
    `${path.relative(process.cwd(), root)}/sw.js keeps ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB`,
  );
}
