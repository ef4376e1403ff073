import { afterFirstFrame } from '../lib/firstFrame';
import type { PreloadPackagedJson, ReadPackagedJson } from './packagedFiles';

// On the device the file ships inside the app bundle, already compiled; requiring it only when asked,
// and not before the first screen has been painted, keeps it off the start-up path.
const packaged: Record<string, () => unknown> = {
  'assets/data.json': () => require('../../assets/data.json'),
  'assets/kanji.json': () => require('../../assets/kanji.json'),
};

export const readPackagedJson: ReadPackagedJson = async (path) => {
  const load = packaged[path];
  if (!load) throw new Error(`Not a packaged file: ${path}`);
  await afterFirstFrame();
  return load();
};

// The bundled file is required when first asked for; nothing to start early.
export const preloadPackagedJson: PreloadPackagedJson = () => {};
