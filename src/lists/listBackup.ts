import { type DictionaryEntry, isRecord } from '../dictionary/DictionaryEntry';
import { sameWord as sameFavorite } from '../dictionary/recordAddress';

/** The name every backup file carries, and the newest layout this app reads and writes. */
export const kBackupFormat = 'wordmere-lists';
export const kBackupVersion = 1;
/** Far more than any real backup weighs; a larger file is refused before it is decoded. */
export const kMaxBackupBytes = 2 * 1024 * 1024;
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

/** A favourite the app can show: a record with its English and Japanese texts, and a reading that is text if there. */
const isFavorite = (value: unknown): value is DictionaryEntry =>
  isRecord(value) && hasText(value.english) && hasText(value.otherLang) && (value.sound === undefined || isText(value.sound));

/** The backup in a file's text, or why it is refused. Nothing in it is trusted beyond what is checked here. */
export function decodeBackup(text: string): { backup: ListBackup } | { problem: BackupProblem } {
  if (utf8Length(text) > kMaxBackupBytes) return { problem: 'restore_too_large' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { problem: 'restore_not_json' };
  }
  if (!isRecord(decoded) || decoded.format !== kBackupFormat) return { problem: 'restore_not_backup' };
  const { version, created, favorites, recentSearches } = decoded;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { problem: 'restore_damaged' };
  if (version > kBackupVersion) return { problem: 'restore_newer' };
  if (!isText(created) || Number.isNaN(Date.parse(created))) return { problem: 'restore_damaged' };
  if (!Array.isArray(favorites) || !favorites.every(isFavorite)) return { problem: 'restore_damaged' };
  if (!Array.isArray(recentSearches) || !recentSearches.every(isText)) return { problem: 'restore_damaged' };
  return { backup: { format: kBackupFormat, version, created, favorites, recentSearches } };
}

/**
 * The lists after a restore: ours first, then the backup's favourites that are not ours yet (by the
 * heart's identity) and its recent searches that ours does not hold, cut to the recent list's length.
 * Into empty lists this gives back the backup's lists exactly; a second restore of it adds nothing.
 */
export function mergeBackup(
  favorites: readonly DictionaryEntry[],
  recentSearches: readonly string[],
  backup: Pick<ListBackup, 'favorites' | 'recentSearches'>,
  maxRecent: number,
): { favorites: DictionaryEntry[]; recentSearches: string[]; addedFavorites: number; addedRecent: number } {
  const mergedFavorites = [...favorites];
  for (const record of backup.favorites) {
    if (!mergedFavorites.some((other) => sameFavorite(record, other))) mergedFavorites.push(record);
  }
  const ours = new Set(recentSearches);
  const mergedRecent = [...recentSearches, ...backup.recentSearches.filter((text) => !ours.has(text))].slice(0, maxRecent);
  return {
    favorites: mergedFavorites,
    recentSearches: mergedRecent,
    addedFavorites: mergedFavorites.length - favorites.length,
    addedRecent: Math.max(0, mergedRecent.length - recentSearches.length),
  };
}
