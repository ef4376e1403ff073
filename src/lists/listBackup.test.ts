import { decodeBackup, encodeBackup, kMaxBackupBytes, mergeBackup, utf8Length } from './listBackup';
import { fire } from '../testing/dictionaryFixture';
import { settle, startedProvider, stored, storedFavorites } from '../testing/storage';

const water = { english: 'water', otherLang: '水', sound: 'みず (mizu)', note: { kept: [1, 'two'] } };
// The same favourite as water by the heart's rule, with another reading and none of its extra keys.
const waterAgain = { english: 'water', otherLang: '水', sound: 'すい (sui)' };
const odd = { english: ' tab\tquote" ', otherLang: '改行\n😀', sound: '' };
const now = new Date('2026-12-20T10:00:00.000Z');

const backupOf = (value: Record<string, unknown>) =>
  JSON.stringify({ format: 'wordmere-lists', version: 1, created: now.toISOString(), favorites: [fire], recentSearches: ['fire'], ...value });

describe('a backup gives back exactly the lists it was made from', () => {
  test.each([
    ['empty lists', [], []],
    ['records with keys the app does not read, repeats in the recent list', [water, fire], ['water', 'fire', 'water']],
    ['texts with tabs, quotes, line breaks and emoji', [odd], [' spaced ', '猫\n']],
    ['a full recent list', [fire], Array.from({ length: 30 }, (_, i) => `word ${i}`)],
  ])('%s', (_, favorites, recent) => {
    const decoded = decodeBackup(encodeBackup(favorites, recent, now));
    expect(decoded).toEqual({ backup: { format: 'wordmere-lists', version: 1, created: now.toISOString(), favorites, recentSearches: recent } });
    if (!('backup' in decoded)) return;
    // Restored into empty lists: the same lists; restored again: nothing more.
    const once = mergeBackup([], [], decoded.backup, 30);
    expect([once.favorites, once.recentSearches]).toEqual([favorites, recent]);
    const twice = mergeBackup(once.favorites, once.recentSearches, decoded.backup, 30);
    expect([twice.favorites, twice.recentSearches, twice.addedFavorites, twice.addedRecent]).toEqual([favorites, recent, 0, 0]);
  });
});

const fiveMegabytes = backupOf({ recentSearches: ['x'.repeat(5 * 1024 * 1024)] });

test.each([
  ['not JSON', '{"format": "wordmere-lists",', 'restore_not_json'],
  ['empty', '', 'restore_not_json'],
  ['a JSON list', '[]', 'restore_not_backup'],
  ['JSON null', 'null', 'restore_not_backup'],
  ['another format name', backupOf({ format: 'other-app' }), 'restore_not_backup'],
  ['no format name', JSON.stringify({ version: 1, favorites: [], recentSearches: [] }), 'restore_not_backup'],
  ['a newer version', backupOf({ version: 2 }), 'restore_newer'],
  ['version as text', backupOf({ version: '1' }), 'restore_damaged'],
  ['version 0', backupOf({ version: 0 }), 'restore_damaged'],
  ['no date', backupOf({ created: undefined }), 'restore_damaged'],
  ['a date that is none', backupOf({ created: 'yesterday' }), 'restore_damaged'],
  ['favourites not a list', backupOf({ favorites: { 0: fire } }), 'restore_damaged'],
  ['a favourite that is text', backupOf({ favorites: [fire, 'water'] }), 'restore_damaged'],
  ['a favourite without its texts', backupOf({ favorites: [fire, { sound: 'みず' }] }), 'restore_damaged'],
  ['a favourite with an empty English text', backupOf({ favorites: [{ ...fire, english: ' ' }] }), 'restore_damaged'],
  ['a favourite whose Japanese is a number', backupOf({ favorites: [{ ...fire, otherLang: 7 }] }), 'restore_damaged'],
  ['a recent search that is a number', backupOf({ recentSearches: ['fire', 3] }), 'restore_damaged'],
  ['no recent searches', backupOf({ recentSearches: undefined }), 'restore_damaged'],
  ['5 MB', fiveMegabytes, 'restore_too_large'],
])('a file that is %s is refused', (_, text, problem) => {
  expect(decodeBackup(text)).toEqual({ problem });
});

test('the size limit counts UTF-8 bytes, so Japanese text cannot slip under it', () => {
  expect(utf8Length('a猫😀')).toBe(1 + 3 + 4);
  const japanese = backupOf({ recentSearches: ['猫'.repeat(Math.ceil(kMaxBackupBytes / 3))] });
  expect(japanese.length).toBeLessThan(kMaxBackupBytes);
  expect(decodeBackup(japanese)).toEqual({ problem: 'restore_too_large' });
  // A BOM that an editor put in front is no damage.
  expect(decodeBackup(`\uFEFF${backupOf({})}`)).toHaveProperty('backup');
});

test('a restore keeps ours first and adds the favourites the heart does not know yet, and new recent searches up to 30', () => {
  const ours = Array.from({ length: 29 }, (_, i) => `ours ${i}`);
  const merged = mergeBackup([water], ours, { favorites: [waterAgain, fire, fire], recentSearches: ['ours 3', 'new 1', 'new 2'] }, 30);
  // The heart already shows waterAgain as a favourite: ours is kept as it is.
  expect(merged.favorites).toEqual([water, fire]);
  expect(merged.recentSearches).toEqual([...ours, 'new 1']);
  expect([merged.addedFavorites, merged.addedRecent]).toEqual([1, 1]);
});

describe('restoring through the engine', () => {
  test('adds to what is stored, saves both lists and announces once', async () => {
    const p = await startedProvider({ favorites: JSON.stringify(JSON.stringify([water])), recent_searches: JSON.stringify(['water']) });
    const heard = jest.fn();
    p.addListener(heard);
    const decoded = decodeBackup(encodeBackup([fire, water], ['fire', 'water'], now));
    if (!('backup' in decoded)) throw new Error('the backup did not decode');
    expect(await p.restoreLists(decoded.backup)).toEqual({ addedFavorites: 1, addedRecent: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await storedFavorites()).toEqual([water, fire]);
    expect(await stored('recent_searches')).toEqual(['water', 'fire']);
  });

  test('waits for the stored lists before merging, so a restore at start-up loses none of them', async () => {
    // Not waited for: the engine is still reading the store.
    const p = await startedProvider({ favorites: JSON.stringify(JSON.stringify([water])), recent_searches: JSON.stringify(['water']) }, async () => {});
    await p.restoreLists({ favorites: [fire], recentSearches: ['fire'] });
    await settle();
    expect(p.favorites).toEqual([water, fire]);
    expect(await storedFavorites()).toEqual([water, fire]);
    expect(await stored('recent_searches')).toEqual(['water', 'fire']);
  });
});
