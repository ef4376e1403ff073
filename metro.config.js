const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { writeDataParts } = require('./scripts/wordlist/dataParts');

// The Android bundle requires the word list in parts, written afresh from assets/data.json.
writeDataParts(__dirname);

const config = getDefaultConfig(__dirname);

// The complete dictionary ships as an SQLite file asset on Android.
config.resolver.assetExts.push('db');

// The package's index pulls in every icon set and ships all of their fonts; the app draws only
// MaterialCommunityIcons, so our code must import that set by its own path.
const defaultResolve = config.resolver.resolveRequest;
const benchResultsList = process.env.BENCH_RESULTS_LIST;
const benchLists = path.join(__dirname, 'scripts', 'bench', 'lists');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons' && !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`)) {
    throw new Error(
      `${path.relative(__dirname, context.originModulePath)}: import '@expo/vector-icons/MaterialCommunityIcons' instead of '@expo/vector-icons'`,
    );
  }
  // bench:ui builds the export once per list component under the search field (scripts/bench/lists/),
  // to compare them; the components' own imports stay as they are.
  if (benchResultsList && /(^|\/)ResultsListView$/.test(moduleName) && !context.originModulePath.startsWith(benchLists + path.sep)) {
    moduleName = path.join(benchLists, `ResultsListView.${benchResultsList}.tsx`);
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
