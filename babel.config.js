module.exports = function (api) {
  // Paper's own plugin, in release bundles: each Paper component imported from its own module.
  // Through the package's index a page would run every component's module at start and a phone's
  // bundle would hold them all; this way the bundles hold only the components the app uses, and
  // on the web a component only a later screen uses goes with that screen's script.
  const platform = api.caller((caller) => caller?.platform);
  const release = api.env('production');
  const paper =
    platform === 'web'
      ? ['react-native-paper/babel']
      : ['react-native-paper/babel', { mappings: require.resolve('./metro/paperSourceMappings') }];
  return {
    presets: ['babel-preset-expo'],
    plugins: release && platform ? [paper] : [],
  };
};
