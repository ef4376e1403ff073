module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's index loads every component it has, each creating its styles as it loads. A release
    // build imports each Paper export from its own module, so start-up evaluates only what the app draws.
    env: { production: { plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-imports.js') }]] } },
  };
};
