import { type FlashcardFormat, flashcardsCsv, flashcardsTsv, kFlashcardFiles } from '../../lists/flashcards';
import { backupFileName, decodeBackup, encodeBackup, kBackupMimeType, kMaxBackupBytes } from '../../lists/listBackup';
import type { LookupKey } from '../../locale/texts';
import { pickFile, sendFile } from '../../platform/userFiles';
import type { SearchProvider } from '../../state/SearchProvider';

type Translate = (key: LookupKey) => string;
type Lists = Pick<SearchProvider, 'favorites' | 'recentSearches' | 'restoreLists'>;

/** What to tell the user after handing a file over: nothing once the share sheet is up, the name after a download. */
async function send(name: string, mimeType: string, text: string, title: string, translate: Translate): Promise<string | null> {
  try {
    const outcome = await sendFile({ name, mimeType, text, title });
    return outcome === 'saved' ? translate('file_saved').replace('{name}', () => name) : null;
  } catch {
    return translate('file_not_written');
  }
}

/** Writes the lists to a backup file and hands it over; resolves to the message to show, if any. */
export function backUpLists(search: Lists, translate: Translate, now = new Date()): Promise<string | null> {
  return send(backupFileName(now), kBackupMimeType, encodeBackup(search.favorites, search.recentSearches, now), translate('back_up_lists'), translate);
}

/** Writes the favourites as flashcards in the chosen format; resolves to the message to show, if any. */
export async function exportFlashcards(search: Lists, format: FlashcardFormat, translate: Translate): Promise<string | null> {
  if (search.favorites.length === 0) return translate('no_favorites_to_export');
  const { name, mimeType } = kFlashcardFiles[format];
  const text = format === 'tsv' ? flashcardsTsv(search.favorites) : flashcardsCsv(search.favorites);
  return send(name, mimeType, text, translate('export_flashcards'), translate);
}

/**
 * Lets the user choose a backup and adds its lists to ours. A file that is no backup, is newer or
 * damaged changes nothing; the message says what happened. Null when no file was chosen.
 */
export async function restoreLists(search: Lists, translate: Translate): Promise<string | null> {
  let text: string;
  try {
    // Some file managers know a .json file only as text or as bytes.
    const picked = await pickFile({ mimeTypes: [kBackupMimeType, 'text/plain', 'application/octet-stream'], extensions: ['.json'] });
    if (!picked) return null;
    if (picked.size !== null && picked.size > kMaxBackupBytes) return translate('restore_too_large');
    text = await picked.text();
  } catch {
    return translate('restore_unreadable');
  }
  const decoded = decodeBackup(text);
  if ('problem' in decoded) return translate(decoded.problem);
  const { addedFavorites, addedRecent } = await search.restoreLists(decoded.backup);
  return translate('restore_done')
    .replace('{favorites}', () => String(addedFavorites))
    .replace('{recent}', () => String(addedRecent));
}
