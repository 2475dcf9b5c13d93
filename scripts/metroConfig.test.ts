/*
 * Checks which file the bundler's resolver gives when react-native-web's
 * normalizeValueWithProperty module is asked for. The resolver is called directly with a stubbed
 * default resolver, so nothing is bundled. The first table holds requests that must reach the
 * app's webTextSize.ts, the second those that must fall through to the default.
 */
import path from 'node:path';

// The bundler's configuration, as Expo loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');

const ROOT = path.resolve(__dirname, '..');
const WEB_LIBRARY = path.dirname(require.resolve('react-native-web/package.json'));

/**
 * The path 'as-resolved' marks a request passed on to the default resolver; another path was
 * chosen by the configuration itself.
 */
function resolve(moduleName: string, origin: string, platform: string) {
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'as-resolved' }));
  const context = { originModulePath: origin, resolveRequest: fallback };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe("react-native-web's value normaliser", () => {
  const compiler = path.join(WEB_LIBRARY, 'dist/exports/StyleSheet/compiler/index.js');
  const app = path.join(ROOT, 'src/kit/webTextSize.ts');

  test.each([
    ['the compiler', './normalizeValueWithProperty', compiler],
    ['the style preprocessor', './compiler/normalizeValueWithProperty', compiler],
    [
      'the CommonJS build',
      './normalizeValueWithProperty',
      path.join(WEB_LIBRARY, 'dist/cjs/exports/StyleSheet/compiler/createReactDOMStyle.js'),
    ],
  ])("is the app's on the web, as %s asks for it", (_case, request, origin) => {
    expect(resolve(request, origin, 'web')).toEqual({ type: 'sourceFile', filePath: app });
  });

  // The app's own module must get the library's file, or its import would lead back to itself.
  test.each([
    [
      "the app's own module, which reads the library's",
      'react-native-web/dist/exports/StyleSheet/compiler/normalizeValueWithProperty',
      app,
      'web',
    ],
    ['a phone build', './normalizeValueWithProperty', compiler, 'android'],
  ])("is the library's own for %s", (_case, request, origin, platform) => {
    expect(resolve(request, origin, platform)).toEqual({
      type: 'sourceFile',
      filePath: 'as-resolved',
    });
  });
});
