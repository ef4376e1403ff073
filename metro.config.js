const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The word list is read as a file at run time on Android, not compiled into the JS bundle.
const rawAssets = new Set([path.join(__dirname, 'assets', 'data.json')]);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' && resolved.type === 'sourceFile' && rawAssets.has(resolved.filePath)) {
    return { type: 'assetFiles', filePaths: [resolved.filePath] };
  }
  return resolved;
};

module.exports = config;
