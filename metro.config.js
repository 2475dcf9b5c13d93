// Expo's Metro configuration, with one change for the web: requires are inlined, so that a module
// runs when its export is first used rather than when the bundle starts. Most of what the start
// bundle holds (the rest of Paper, React Native's web modules) is then never run at start, and
// the start's long task is shorter.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const given = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...given,
    transform: { ...given.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
