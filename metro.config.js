// Expo's Metro configuration, with one change for the web: requires are inlined, so that a module
// runs when its export is first used rather than when the bundle starts. Most of what the start
// bundle holds (the rest of Paper, React Native's web modules) is then never run at start, and
// the start's long task is shorter.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app uses only htmlparser2's streaming parser. Its index also loads a DOM, its utilities and
// a serialiser with a second copy of the entity tables (over 100 KB that nothing runs), so the
// package resolves to the parser's own module, which names its dependencies itself.
const HTML_PARSER = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');

// The icon sets' full glyph maps (thousands of names) stay out of the bundles: whatever asks for
// the package's Material Community set (Paper does, for its default icons) gets the app's own,
// which holds only the icons the app draws (src/kit/icons.ts).
const ICON_SET = path.join(__dirname, 'src/kit/paperIconSet.ts');
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// See metro/stackInteractionManager.web.js.
const STACK_VIEWS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const STACK_INTERACTION_MANAGER = path.join(__dirname, 'metro/stackInteractionManager.web.js');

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
