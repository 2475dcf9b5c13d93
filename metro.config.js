// Expo's Metro configuration, with three changes: htmlparser2 resolves to its parser alone; on
// the web, text sizes are written in rem (below); and on the web requires are inlined, so that a
// module runs when its export is first used rather than when the bundle starts. Most of what the
// start bundle holds (the rest of Paper, React Native's web modules) is then never run at start,
// and the start's long task is shorter.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app uses only htmlparser2's streaming parser. Its index also loads a DOM, its utilities and
// a serialiser with a second copy of the entity tables (over 100 KB that nothing runs), so the
// package resolves to the parser's own module, which names its dependencies itself.
const HTML_PARSER = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');
// The icon sets' full glyph maps (thousands of names) stay out of the bundles: whatever asks for
// the package's Material Community set (Paper does, for its default icons) gets the app's own,
// which holds only the icons the app draws (src/kit/icons.tsx).
const ICON_SET = path.join(__dirname, 'src/kit/paperIconSet.ts');
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// See metro/stackInteractionManager.web.js.
const STACK_VIEWS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const STACK_INTERACTION_MANAGER = path.join(__dirname, 'metro/stackInteractionManager.web.js');

// On the web, react-native-web's own requests for its value normaliser get the app's
// (src/kit/webTextSize.ts), which writes font sizes and line heights in rem, so that text follows
// the browser's text-size setting. The app's module reads the library's own by its full name.
const WEB_TEXT_SIZE = path.join(__dirname, 'src', 'kit', 'webTextSize.ts');
const WEB_LIBRARY =
  path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist') + path.sep;
const NORMALISER = /(^|\/)normalizeValueWithProperty$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: HTML_PARSER };
  if (FULL_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: ICON_SET };
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(STACK_VIEWS)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
  }
  if (
    platform === 'web' &&
    NORMALISER.test(moduleName) &&
    context.originModulePath.startsWith(WEB_LIBRARY)
  ) {
    return { type: 'sourceFile', filePath: WEB_TEXT_SIZE };
  }
  return context.resolveRequest(context, moduleName, platform);
};
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const given = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...given,
    transform: { ...given.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
