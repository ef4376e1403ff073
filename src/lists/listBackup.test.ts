import AsyncStorage from '@react-native-async-storage/async-storage';

import { runInSlices } from './inSlices';
import { decodeBackup, decodeBackupInSteps, encodeBackup, kMaxBackupBytes, mergeBackup, utf8Length } from './listBackup';
import { kTaskScheduler } from '../lib/slicedWork';
import { fakePreferencesStorage } from '../platform/preferencesStorage.fake';
import { fire } from '../testing/dictionaryFixture';
import { refuseWritesOf, settle, startedProvider, stored, storedFavorites } from '../testing/storage';

const water = { english: 'water', otherLang: '水', sound: 'みず (mizu)', note: { kept: [1, 'two'] } };
// The same favourite as water by the heart's rule, with another reading and none of its extra keys.
const waterAgain = { english: 'water', otherLang: '水', sound: 'すい (sui)' };
const odd = { english: ' tab\tquote" ', otherLang: '改行\n😀', sound: '' };
const now = new Date('2026-12-20T10:00:00.000Z');

const backupOf = (value: Record<string, unknown>) =>
  JSON.stringify({ format: 'wordmere-lists', version: 1, created: now.toISOString(), favorites: [fire], recentSearches: ['fire'], ...value });

describe('a backup gives back the lists it was made from', () => {
  test.each([
    ['empty lists', [], [], []],
    ['records with keys the app does not read; a repeated recent search comes back once', [water, fire], ['water', 'fire', 'water'], ['water', 'fire']],
    ['texts with tabs, quotes, line breaks and emoji; recent searches as typed ones are', [odd], [' spaced ', '猫\n', '\n'], ['spaced', '猫']],
    ['a full recent list', [fire], Array.from({ length: 30 }, (_, i) => `word ${i}`), Array.from({ length: 30 }, (_, i) => `word ${i}`)],
  ])('%s', (_, favorites, recent, restoredRecent) => {
    const decoded = decodeBackup(encodeBackup(favorites, recent, now));
    expect(decoded).toEqual({ backup: { format: 'wordmere-lists', version: 1, created: now.toISOString(), favorites, recentSearches: restoredRecent } });
    if (!('backup' in decoded)) return;
    // Restored into empty lists: the same lists; restored again: nothing more.
    const once = mergeBackup([], [], decoded.backup, 30);
    expect([once.favorites, once.recentSearches]).toEqual([favorites, restoredRecent]);
    const twice = mergeBackup(once.favorites, once.recentSearches, decoded.backup, 30);
    expect([twice.favorites, twice.recentSearches, twice.addedFavorites, twice.addedRecent]).toEqual([favorites, restoredRecent, 0, 0]);
  });

  test('of 20,000 favourites, far over 2 MB, in slices', async () => {
    const many = Array.from({ length: 20000 }, (_, i) => ({ english: `word ${i} (a meaning as long as most)`, otherLang: `語${i}`, sound: `ご (go${i})` }));
    const text = encodeBackup(many, ['word 1'], now);
    expect(utf8Length(text)).toBeGreaterThan(2 * 1024 * 1024);
    const decoded = await runInSlices(decodeBackupInSteps(text), kTaskScheduler);
    expect(decoded).toEqual({ backup: expect.objectContaining({ favorites: many, recentSearches: ['word 1'] }) });
  });

  test('invisible characters a file holds (bidi overrides among them) are left out of what is shown', () => {
    const rlo = '\u202e';
    const tricky = { english: `${rlo}gnp.exe`, otherLang: `\u2066水\u2069`, sound: `み\u200bず (mizu)${rlo}`, forms: [`${rlo}お水`, 3], note: `${rlo}kept` };
    const decoded = decodeBackup(backupOf({ favorites: [tricky, { ...fire, english: rlo }], recentSearches: [`${rlo}fire`, 'a\u0000b'] }));
    expect(decoded).toEqual({ problem: 'restore_damaged' });
    const clean = decodeBackup(backupOf({ favorites: [tricky], recentSearches: [`${rlo}fire`, 'fire', 'a\u0000b', '\u200e'] }));
    expect(clean).toHaveProperty('backup');
    if (!('backup' in clean)) return;
    // Keys the app does not show are kept as they are.
    expect(clean.backup.favorites).toEqual([{ english: 'gnp.exe', otherLang: '水', sound: 'みず (mizu)', forms: ['お水', 3], note: `${rlo}kept` }]);
    expect(mergeBackup([], [], clean.backup, 30).recentSearches).toEqual(['fire', 'ab']);
  });
});

const tooLarge = backupOf({ recentSearches: ['x'.repeat(kMaxBackupBytes)] });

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
  ['over the limit', tooLarge, 'restore_too_large'],
  ['a list after the object', `${backupOf({})} []`, 'restore_not_json'],
  ['an object left open', backupOf({}).slice(0, -1), 'restore_not_json'],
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
  // What the store can hold fits: the file of a full browser store (5 million characters of Japanese) is read.
  expect(utf8Length('猫'.repeat(5_000_000))).toBeLessThan(kMaxBackupBytes);
});

test('a restore keeps ours first and adds the favourites the heart does not know yet, and new recent searches up to 30', () => {
  const ours = Array.from({ length: 29 }, (_, i) => `ours ${i}`);
  const merged = mergeBackup([water], ours, { favorites: [waterAgain, fire, fire], recentSearches: ['ours 3', 'new 1', 'new 2'] }, 30);
  // The heart already shows waterAgain as a favourite: ours is kept as it is.
  expect(merged.favorites).toEqual([water, fire]);
  expect(merged.recentSearches).toEqual([...ours, 'new 1']);
  expect([merged.addedFavorites, merged.addedRecent]).toEqual([1, 1]);
  // Repeats in the backup, of ours or of its own, are added once.
  expect(mergeBackup([], ['a'], { favorites: [], recentSearches: ['b', 'a', 'b', 'c', 'b'] }, 30).recentSearches).toEqual(['a', 'b', 'c']);
});

describe('restoring through the engine', () => {
  afterEach(() => jest.restoreAllMocks());

  test('adds to what is stored, saves both lists and announces once', async () => {
    const p = await startedProvider({ favorites: JSON.stringify(JSON.stringify([water])), recent_searches: JSON.stringify(['water']) });
    const heard = jest.fn();
    p.addListener(heard);
    const decoded = decodeBackup(encodeBackup([fire, water], ['fire', 'water'], now));
    if (!('backup' in decoded)) throw new Error('the backup did not decode');
    expect(await p.restoreLists(decoded.backup)).toEqual({ saved: true, addedFavorites: 1, addedRecent: 1 });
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

  test.each([
    ['every write fails', 99],
    ['only the favourites do not fit', 1],
  ])('into a store that takes no more (%s): the lists stay as they were, stored and shown, and it says so', async (_, fails) => {
    const earlier = { favorites: JSON.stringify(JSON.stringify([water])), recent_searches: JSON.stringify(['water']) };
    const p = await startedProvider(earlier);
    // The second: the recent searches are stored, then the favourites are not, so the recent searches are written back.
    if (fails === 1) refuseWritesOf('favorites');
    else fakePreferencesStorage.failNextWrites(fails);
    expect(await p.restoreLists({ favorites: [fire], recentSearches: ['fire'] })).toEqual({ saved: false });
    await settle();
    expect([p.favorites, p.recentSearches]).toEqual([[water], ['water']]);
    expect(p.isFavorite(fire)).toBe(false);
    expect(await AsyncStorage.multiGet(['favorites', 'recent_searches'])).toEqual(Object.entries(earlier));
  });
});
