import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { ReadPackagedText } from './packagedFiles';

// metro.config.js bundles these as raw assets, so the text is read after start instead of being parsed with the code.
const packaged: Record<string, number> = {
  'assets/data.json': require('../../assets/data.json'),
};

export const readPackagedText: ReadPackagedText = async (path) => {
  const moduleId = packaged[path];
  if (moduleId === undefined) throw new Error(`Not a packaged file: ${path}`);
  const asset = Asset.fromModule(moduleId);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`Could not open ${path}`);
  return new File(asset.localUri).text();
};
