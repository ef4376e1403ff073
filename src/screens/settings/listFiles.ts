import { type FlashcardFormat, flashcardsCsv, flashcardsTsv, kFlashcardFiles } from '../../lists/flashcards';
import { runInSlices } from '../../lists/inSlices';
import { backupFileName, decodeBackupInSteps, encodeBackup, kBackupMimeType, keptAsideFile, keptAsideFileName, kMaxBackupBytes } from '../../lists/listBackup';
import type { LookupKey } from '../../locale/texts';
import { pickFile, sendFile } from '../../platform/userFiles';
import type { SearchProvider } from '../../state/SearchProvider';

type Translate = (key: LookupKey) => string;
type Lists = Pick<SearchProvider, 'favorites' | 'recentSearches' | 'restoreLists' | 'keptAside'>;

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
  const decoded = await runInSlices(decodeBackupInSteps(text));
  if ('problem' in decoded) return translate(decoded.problem);
  const outcome = await search.restoreLists(decoded.backup);
  if (!outcome.saved) return translate('restore_not_saved');
  return translate('restore_done')
    .replace('{favorites}', () => String(outcome.addedFavorites))
    .replace('{recent}', () => String(outcome.addedRecent));
}

/** Writes the stored texts the app could not read to a file; resolves to the message to show, if any. */
export async function exportKeptAside(search: Lists, translate: Translate, now = new Date()): Promise<string | null> {
  const kept = await search.keptAside();
  return send(keptAsideFileName(now), kBackupMimeType, keptAsideFile(kept, now), translate('export_kept_aside'), translate);
}
