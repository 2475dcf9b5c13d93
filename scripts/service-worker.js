// Writes the service worker (sw.js) of a web export, after `expo export`: it keeps the app's own
// files (the page, its scripts and styles, the fonts and pictures that ship with it), so that the
// app opens without a connection. It never answers for the API's replies or for /media/: the
// catalogue is always read fresh, and the pictures are left to the browser's cache.
// Usage: node scripts/service-worker.js <export dir>
const fs = require('node:fs');
const path = require('node:path');
const { generateSW } = require('workbox-build');

const root = path.resolve(process.argv[2] || 'dist');

// Expo names its bundles and assets after their content ("index-<md5>.js", "logo.<md5>.png"):
// such a file never changes under its name, so its address is its revision.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@[0-9]+(\.[0-9]+)?x)?\.[A-Za-z0-9]+$/;

// @expo/vector-icons ships the fonts of every icon family (~4 MB); the app draws two of them
// (Paper's MaterialCommunityIcons and Entypo). Those two are kept up front, any other one the
// first time it is drawn, by the rule for /assets/ below.
const ICONS_DIR = 'assets/node_modules/@expo/vector-icons';
const DRAWN_ICON_FONTS = /^(MaterialCommunityIcons|Entypo)\.[0-9a-f]+\.ttf$/;

function drawnIconFonts() {
  const dir = path.join(root, ICONS_DIR);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => DRAWN_ICON_FONTS.test(path.basename(file)))
    .map((file) => ({ url: `${ICONS_DIR}/${file.split(path.sep).join('/')}`, revision: null }));
}

async function main() {
  const iconFonts = drawnIconFonts();
  if (iconFonts.length < 2) throw new Error(`${root} has not the app's two icon fonts`);
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{html,js,mjs,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp,ico}'],
    globIgnores: ['sw.js', `${ICONS_DIR}/**`],
    additionalManifestEntries: iconFonts,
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

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
