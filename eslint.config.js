// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's floors, bottom to top. A file may import its own floor and those below it, never one
// above, type imports included. The feature floor's folders use each other only where the app's
// subsystems meet: the product page stars (favourites), orders (enquiries) and shows the chart
// (media); Favourites lists products in the catalogue's rows (browsing).
const FLOORS = [['kit'], ['catalogue'], ['browsing', 'favourites', 'enquiries', 'media'], ['app']];
const MAY_USE = { browsing: ['favourites', 'enquiries', 'media'], favourites: ['browsing'] };
const floorOf = (folder) => FLOORS.findIndex((floor) => floor.includes(folder));

const layers = FLOORS.flat().flatMap((folder) => {
  const own = floorOf(folder);
  const forbidden = FLOORS.flat().filter(
    (other) =>
      floorOf(other) > own ||
      (floorOf(other) === own && other !== folder && !(MAY_USE[folder] ?? []).includes(other)),
  );
  if (forbidden.length === 0) return [];
  return [
    {
      target: `./src/${folder}`,
      from: forbidden.map((other) => `./src/${other}`),
      message: `src/${folder} may use only ${
        [...FLOORS.slice(0, own).flat(), ...(MAY_USE[folder] ?? [])]
          .map((name) => `src/${name}`)
          .join(', ') || 'itself and the pictures'
      }: the floors are ${FLOORS.map((floor) => floor.join(' | ')).join(' < ')}.`,
    },
  ];
});

layers.push(
  {
    // Only index.ts starts the app; the Jest harness renders it whole.
    target: ['./e2e/**', './bench/**', './server/**', './scripts/**'],
    from: './src/app',
    message: 'src/app is the top floor: only index.ts and the test harness import it.',
  },
  {
    // Each screen's own test file renders it.
    target: ['./src/!(app)/**/!(*.test).@(ts|tsx)', './src/app/!(navigation)/**'],
    from: './src/**/*Screen.tsx',
    message: 'Screens are registered in src/app/navigation/sections.tsx and reached by route name.',
  },
);

// The package's index loads the glyph maps of every icon set (and their fonts on the web).
const ICON_INDEX = {
  name: '@expo/vector-icons',
  message: 'Use the sets in src/kit/icons.tsx, typed to the names in iconNames.ts.',
};
// React Native's text follows the system's text size without a limit.
const PLATFORM_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text from src/kit/Text.tsx, which follows the text size up to its limit.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/**',
      'dist-bench*/**',
      'dist-native/*',
      'public/*',
      'server/data/*',
      'coverage/*',
      'e2e/artifacts/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { paths: [ICON_INDEX, PLATFORM_TEXT] }],
    },
  },
  {
    // The app's Text is made of React Native's; tests look for React Native's by its type.
    files: ['src/kit/Text.tsx', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_INDEX] }] },
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
]);
