import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { clock } from './clock';
import type { PickFile, SendFile } from './userFiles';
import { ownScreens } from '../lib/ownScreens';

// The file is written to the cache (the system may clear it later) and offered through the share sheet,
// whose targets include saving it to the device or a drive.
export const sendFile: SendFile = async ({ name, mimeType, text, title }) => {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  ownScreens.opening(clock.now());
  try {
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title });
  } catch (error) {
    ownScreens.notOpened();
    throw error;
  }
  return 'shared';
};

export const pickFile: PickFile = async ({ mimeTypes }) => {
  ownScreens.opening(clock.now());
  let result: DocumentPicker.DocumentPickerResult;
  try {
    result = await DocumentPicker.getDocumentAsync({ type: mimeTypes, copyToCacheDirectory: true, multiple: false });
  } catch (error) {
    ownScreens.notOpened();
    throw error;
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { name: asset.name, size: asset.size ?? null, text: () => new File(asset.uri).text() };
};
