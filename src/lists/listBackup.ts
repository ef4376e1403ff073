import { NotJsonError, parseJsonInSteps } from './slicedJson';
import { type DictionaryEntry, isRecord, recordText } from '../dictionary/DictionaryEntry';
import { lookupFromSharedText } from '../lib/sharedText';
import { finish } from '../lib/slicedWork';

/** The name every backup file carries, and the newest layout this app reads and writes. */
export const kBackupFormat = 'wordmere-lists';
export const kBackupVersion = 1;
/**
 * Above any backup of lists the store can hold (a browser keeps about 5 million characters a site,
 * each at most 3 UTF-8 bytes, plus the file's layout), so every backup the app writes is read back;
 * a larger file is refused before it is read.
 */
export const kMaxBackupBytes = 32 * 1024 * 1024;
export const kBackupMimeType = 'application/json';

/** One backup: the favourites as stored (every key of each record) and the recent searches, newest first. */
export type ListBackup = {
  format: typeof kBackupFormat;
  version: number;
  /** When it was made, as an ISO 8601 text. */
  created: string;
  favorites: DictionaryEntry[];
  recentSearches: string[];
};

/** Why a file was refused; each is a text key the snack bar shows. */
export type BackupProblem = 'restore_too_large' | 'restore_not_json' | 'restore_not_backup' | 'restore_newer' | 'restore_damaged';

export function encodeBackup(favorites: readonly DictionaryEntry[], recentSearches: readonly string[], now: Date): string {
  const backup: ListBackup = {
    format: kBackupFormat,
    version: kBackupVersion,
    created: now.toISOString(),
    favorites: [...favorites],
    recentSearches: [...recentSearches],
  };
  return `${JSON.stringify(backup, null, 1)}\n`;
}

/** The file's name, with the day it was made: wordmere-backup-2026-12-20.json. */
export const backupFileName = (now: Date) => `wordmere-backup-${now.toISOString().slice(0, 10)}.json`;

/**
 * The stored texts the app could not read, each under the key it was kept aside as, in a file the
 * user can keep, send or mend by hand: wordmere-kept-aside-2026-12-20.json.
 */
export function keptAsideFile(kept: readonly { key: string; text: string }[], now: Date): string {
  return `${JSON.stringify({ format: kKeptAsideFormat, created: now.toISOString(), kept }, null, 1)}\n`;
}

export const kKeptAsideFormat = 'wordmere-kept-aside';
export const keptAsideFileName = (now: Date) => `wordmere-kept-aside-${now.toISOString().slice(0, 10)}.json`;

/** UTF-8 bytes of a text, without building them. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const hasText = (value: unknown) => isText(value) && value.trim() !== '';

// Control and format characters (bidi overrides among them) but tabs and line breaks: nothing a
// record shows; the word list holds none, so a restored favourite still matches its record.
const kInvisible = /(?![\t\n\r])[\p{Cc}\p{Cf}]/gu;
const withoutInvisible = (text: string) => text.replace(kInvisible, '');
const kShownTexts = ['english', 'otherLang', 'sound'] as const;

/** A record from a file with its shown texts and forms cleaned; the record itself when nothing changed. */
function cleanRecord(record: DictionaryEntry): DictionaryEntry {
  let cleaned: DictionaryEntry | null = null;
  for (const key of kShownTexts) {
    const value = record[key];
    if (isText(value) && withoutInvisible(value) !== value) (cleaned ??= { ...record })[key] = withoutInvisible(value);
  }
  const { forms } = record;
  if (Array.isArray(forms) && forms.some((form) => isText(form) && withoutInvisible(form) !== form)) {
    (cleaned ??= { ...record }).forms = forms.map((form: unknown) => (isText(form) ? withoutInvisible(form) : form));
  }
  return cleaned ?? record;
}

/** A favourite the app can show: a record with its English and Japanese texts, and a reading that is text if there. */
const isFavorite = (value: unknown): value is DictionaryEntry =>
  isRecord(value) && hasText(value.english) && hasText(value.otherLang) && (value.sound === undefined || isText(value.sound));

/** A restored recent search as the app takes a text sent to it: one line, no invisible characters, trimmed; null when empty. */
const cleanSearch = (text: string) => lookupFromSharedText(text)?.query ?? null;

export type DecodedBackup = { backup: ListBackup } | { problem: BackupProblem };

/**
 * The backup in a file's text, or why it is refused, in steps of a few dozen favourites (runInSlices
 * runs them in short tasks). Nothing in it is trusted beyond what is checked here; the texts are
 * cleaned of invisible characters, and empty or repeated recent searches dropped.
 */
export function* decodeBackupInSteps(text: string): Generator<void, DecodedBackup, undefined> {
  // Each character is one UTF-8 byte at least and three at most: counted only when that decides.
  if (text.length > kMaxBackupBytes || (text.length * 3 > kMaxBackupBytes && utf8Length(text) > kMaxBackupBytes)) return { problem: 'restore_too_large' };
  let decoded: unknown;
  try {
    // A BOM that an editor put in front is no damage.
    decoded = yield* parseJsonInSteps(text, text.charCodeAt(0) === 0xfeff ? 1 : 0);
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof NotJsonError) return { problem: 'restore_not_json' };
    throw error;
  }
  if (!isRecord(decoded) || decoded.format !== kBackupFormat) return { problem: 'restore_not_backup' };
  const { version, created, favorites, recentSearches } = decoded;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { problem: 'restore_damaged' };
  if (version > kBackupVersion) return { problem: 'restore_newer' };
  if (!isText(created) || Number.isNaN(Date.parse(created))) return { problem: 'restore_damaged' };
  if (!Array.isArray(favorites) || !Array.isArray(recentSearches)) return { problem: 'restore_damaged' };
  const cleanFavorites: DictionaryEntry[] = [];
  for (const item of favorites as unknown[]) {
    const record = isRecord(item) ? cleanRecord(item) : item;
    if (!isFavorite(record)) return { problem: 'restore_damaged' };
    cleanFavorites.push(record);
    if (cleanFavorites.length % 64 === 0) yield;
  }
  if (!recentSearches.every(isText)) return { problem: 'restore_damaged' };
  // Each once, as mergeBackupInSteps would take them anyway.
  const cleanRecent = [...new Set(recentSearches.map(cleanSearch).filter(isText))];
  return { backup: { format: kBackupFormat, version, created, favorites: cleanFavorites, recentSearches: cleanRecent } };
}

/** decodeBackupInSteps run to its end at once. */
export const decodeBackup = (text: string): DecodedBackup => finish(decodeBackupInSteps(text));

export type MergedLists = { favorites: DictionaryEntry[]; recentSearches: string[]; addedFavorites: number; addedRecent: number };

/** What names a favourite, by the heart's rule (sameWord): its English and Japanese texts. */
const favoriteKey = (record: DictionaryEntry) => `${recordText(record, 'english')}\u0000${recordText(record, 'otherLang')}`;

/**
 * The lists after a restore: ours first, then the backup's favourites that are not ours yet (by the
 * heart's identity) and its recent searches that ours does not hold, each once, cut to the recent
 * list's length. Into empty lists this gives back the backup's lists (a repeated recent search once);
 * a second restore of it adds nothing. A step per thousand favourites.
 */
export function* mergeBackupInSteps(
  favorites: readonly DictionaryEntry[],
  recentSearches: readonly string[],
  backup: Pick<ListBackup, 'favorites' | 'recentSearches'>,
  maxRecent: number,
): Generator<void, MergedLists, undefined> {
  const known = new Set<string>();
  for (let i = 0; i < favorites.length; i++) {
    known.add(favoriteKey(favorites[i]));
    if (i % 1000 === 999) yield;
  }
  const mergedFavorites = [...favorites];
  for (let i = 0; i < backup.favorites.length; i++) {
    const record = backup.favorites[i];
    const key = favoriteKey(record);
    if (!known.has(key)) {
      known.add(key);
      mergedFavorites.push(record);
    }
    if (i % 1000 === 999) yield;
  }
  const seen = new Set(recentSearches);
  const added: string[] = [];
  for (const text of backup.recentSearches) {
    if (seen.has(text)) continue;
    seen.add(text);
    added.push(text);
  }
  const mergedRecent = [...recentSearches, ...added].slice(0, maxRecent);
  return {
    favorites: mergedFavorites,
    recentSearches: mergedRecent,
    addedFavorites: mergedFavorites.length - favorites.length,
    addedRecent: Math.max(0, mergedRecent.length - recentSearches.length),
  };
}

/** mergeBackupInSteps run to its end at once. */
export const mergeBackup = (...args: Parameters<typeof mergeBackupInSteps>): MergedLists => finish(mergeBackupInSteps(...args));
