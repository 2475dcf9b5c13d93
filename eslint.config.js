// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Everything but the root of the app (src/shell/root and src/shell/navigation) and index.ts,
// which starts it.
const BELOW_THE_ROOT = [
  './src/!(shell)/**',
  './src/shell/kit/**',
  './e2e/**',
  './bench/**',
  './test/**',
  './server/**',
  './scripts/**',
];

// Dependencies point one way: screens use the kit, and only the navigation uses screens.
const layers = [
  {
    target: './src/shell/kit',
    from: './src',
    except: ['./shell/kit', './HDIcons', './Images'],
    message: 'src/shell/kit is the leaf every screen may use: of the app it imports only pictures.',
  },
  {
    target: BELOW_THE_ROOT,
    from: './src/shell/root',
    message: 'src/shell/root is the top of the app: nothing imports it but index.ts.',
  },
  {
    target: BELOW_THE_ROOT,
    from: './src/shell/navigation',
    // Screens are typed with the route types; types.ts holds types only, so nothing of the
    // navigation is loaded through it.
    except: ['./types.ts'],
    message: 'Only the root imports src/shell/navigation; screens may import its types.ts.',
  },
  {
    // Each screen's own test file renders it.
    target: [
      './src/!(shell)/**/!(*.test).@(ts|tsx)',
      './src/shell/@(kit|root)/**/!(*.test).@(ts|tsx)',
    ],
    from: './src/**/*Screen.tsx',
    message:
      'Screens are registered in src/shell/navigation/sections.ts and reached by route name.',
  },
];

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
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The package's index loads the glyph maps of every icon set (and their fonts on the web).
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Use the sets in src/shell/kit/icons.ts, typed to the names in iconNames.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
]);
