module.exports = function (api) {
  // Paper's own plugin, in web release bundles: each Paper component imported from its own
  // module. Through the package's index the page would run every component's module at start;
  // and the components only a later screen uses then go with that screen's script. (Phones
  // resolve Paper to its sources, which the plugin's paths would add a second time.)
  const webRelease = api.caller((caller) => caller?.platform === 'web') && api.env('production');
  return {
    presets: ['babel-preset-expo'],
    plugins: webRelease ? ['react-native-paper/babel'] : [],
  };
};
