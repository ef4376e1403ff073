import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { encodeBackup } from '../../lists/listBackup';
import { fakePreferencesStorage } from '../../platform/preferencesStorage.fake';
import { fakeUserFiles } from '../../platform/userFiles.fake';
import { resetPreferencesForTests } from '../../state/preferences';
import { cat, fire } from '../../testing/dictionaryFixture';
import { renderApp } from '../../testing/renderApp';
import { stored, storedFavorites } from '../../testing/storage';

const water = { english: 'water', otherLang: '水', sound: 'みず (mizu)', note: 'kept' };
const ours = { favorites: JSON.stringify([water]), recent_searches: ['water'] };

async function openSettings(values: Record<string, unknown> = ours) {
  const app = await renderApp({ entries: [water, fire], stored: { onboardingComplete: true, ...values }, initialRoute: { name: 'Settings' } });
  await screen.findByText('Settings');
  // The stored lists have been read.
  const count = typeof values.favorites === 'string' ? JSON.parse(values.favorites).length : 0;
  await waitFor(() => expect(app.objects.search?.favorites.length).toBe(count));
  return app;
}

/** As after a new phone: nothing stored, and the app started again. */
async function freshStart() {
  screen.unmount();
  await AsyncStorage.clear();
  resetPreferencesForTests();
}

const tap = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

test('a backup made here, restored into empty lists, gives back the same lists', async () => {
  await openSettings();
  tap('Back up lists');
  await waitFor(() => expect(fakeUserFiles.sent).toHaveLength(1));
  const [file] = fakeUserFiles.sent;
  expect(file.name).toMatch(/^wordmere-backup-\d{4}-\d{2}-\d{2}\.json$/);
  expect(file.mimeType).toBe('application/json');
  await freshStart();
  const app = await openSettings({});
  fakeUserFiles.nextPick = file.text;
  tap('Restore lists');
  await screen.findByText('Restored: 1 favorites and 1 recent searches added.');
  expect(app.objects.search?.favorites).toEqual([water]);
  expect(await storedFavorites()).toEqual([water]);
  expect(await stored('recent_searches')).toEqual(['water']);
});

test('a restore adds what the lists lack and keeps what they hold', async () => {
  const app = await openSettings();
  fakeUserFiles.nextPick = encodeBackup([fire, { english: 'water', otherLang: '水', sound: 'すい (sui)' }], ['fire', 'water'], new Date());
  tap('Restore lists');
  await screen.findByText('Restored: 1 favorites and 1 recent searches added.');
  expect(app.objects.search?.favorites).toEqual([water, fire]);
  expect(await stored('recent_searches')).toEqual(['water', 'fire']);
});

const unreadable = { name: 'x.json', size: 10, text: () => Promise.reject(new Error('gone')) };
const huge = { name: 'x.json', size: 64 * 1024 * 1024, text: () => Promise.reject(new Error('must not be read')) };

test.each([
  ['not JSON', 'hello', 'This file is not a Wordmere backup (it is not a JSON file). Nothing was changed.'],
  ['another app’s file', JSON.stringify({ format: 'other', version: 1 }), 'This file is not a Wordmere backup. Nothing was changed.'],
  ['newer', JSON.stringify({ format: 'wordmere-lists', version: 9 }), 'This backup was made by a newer version of Wordmere. Update the app to restore it. Nothing was changed.'],
  ['damaged', JSON.stringify({ format: 'wordmere-lists', version: 1, created: '2026-01-01', favorites: [{ sound: 'x' }], recentSearches: [] }), 'This backup is damaged. Nothing was changed.'],
  ['64 MB', huge, 'This file is too large to be a Wordmere backup. Nothing was changed.'],
  ['unreadable', unreadable, 'The file could not be read. Nothing was changed.'],
])('a file that is %s changes nothing and says why', async (_, file, message) => {
  const app = await openSettings();
  fakeUserFiles.nextPick = file;
  tap('Restore lists');
  await screen.findByText(message);
  expect(app.objects.search?.favorites).toEqual([water]);
  expect(await storedFavorites()).toEqual([water]);
  expect(await stored('recent_searches')).toEqual(['water']);
});

test('a backup of 20,000 favourites made here is restored here whole', async () => {
  const many = Array.from({ length: 20000 }, (_, i) => ({ english: `word ${i} (a meaning as long as most)`, otherLang: `語${i}`, sound: `ご (go${i})` }));
  await openSettings({ favorites: JSON.stringify(many), recent_searches: ['water'] });
  tap('Back up lists');
  await waitFor(() => expect(fakeUserFiles.sent).toHaveLength(1));
  const [file] = fakeUserFiles.sent;
  expect(new TextEncoder().encode(file.text).length).toBeGreaterThan(2 * 1024 * 1024);
  await freshStart();
  const app = await openSettings({});
  fakeUserFiles.nextPick = file.text;
  tap('Restore lists');
  await screen.findByText('Restored: 20000 favorites and 1 recent searches added.', undefined, { timeout: 20000 });
  expect(app.objects.search?.favorites).toEqual(many);
  expect(await storedFavorites()).toEqual(many);
});

test('a restore into a store that takes no more says so and keeps the lists as they were', async () => {
  const app = await openSettings();
  fakeUserFiles.nextPick = encodeBackup([fire], ['fire'], new Date());
  fakePreferencesStorage.failNextWrites(99);
  tap('Restore lists');
  await screen.findByText('The restored lists could not be saved (storage is full or failing). Your lists were kept as they were.');
  expect(screen.queryByText(/Restored/)).toBeNull();
  expect([app.objects.search?.favorites, app.objects.search?.recentSearches]).toEqual([[water], ['water']]);
  expect(await storedFavorites()).toEqual([water]);
  expect(await stored('recent_searches')).toEqual(['water']);
});

test('what could not be read and was kept aside can be saved as a file; with nothing kept aside there is no row', async () => {
  // A record where the list should be.
  await openSettings({ favorites: { english: 'water' } });
  await screen.findByRole('button', { name: 'Export favorites kept aside' });
  tap('Export favorites kept aside');
  await waitFor(() => expect(fakeUserFiles.sent).toHaveLength(1));
  const [file] = fakeUserFiles.sent;
  expect(file.name).toMatch(/^wordmere-kept-aside-\d{4}-\d{2}-\d{2}\.json$/);
  expect(JSON.parse(file.text)).toMatchObject({ format: 'wordmere-kept-aside', kept: [{ key: 'favorites_unreadable', text: '{"english":"water"}' }] });
  await freshStart();
  await openSettings();
  expect(screen.queryByRole('button', { name: 'Export favorites kept aside' })).toBeNull();
});

test('choosing no file does nothing', async () => {
  await openSettings();
  tap('Restore lists');
  await waitFor(() => expect(fakeUserFiles.picks).toHaveLength(1));
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(screen.queryByText(/Restored|Nothing was changed/)).toBeNull();
});

test('favourites export as Anki or CSV files; with none there is nothing to export', async () => {
  await openSettings({ favorites: JSON.stringify([water, cat]) });
  tap('Export to flashcards');
  tap('Anki (tab-separated)');
  await waitFor(() => expect(fakeUserFiles.sent).toHaveLength(1));
  expect(fakeUserFiles.sent[0]).toMatchObject({ name: 'wordmere-flashcards.txt', mimeType: 'text/tab-separated-values' });
  expect(fakeUserFiles.sent[0].text).toContain('水\tみず (mizu)\twater\twordmere\n猫\tねこ (neko)\tcat\twordmere\n');

  tap('Export to flashcards');
  tap('Spreadsheet (CSV)');
  await waitFor(() => expect(fakeUserFiles.sent).toHaveLength(2));
  expect(fakeUserFiles.sent[1]).toMatchObject({ name: 'wordmere-flashcards.csv', mimeType: 'text/csv' });
  await freshStart();
  await openSettings({});
  tap('Export to flashcards');
  tap('Anki (tab-separated)');
  await screen.findByText('There are no favorites to export yet.');
});

test('a file that cannot be written says so', async () => {
  await openSettings();
  fakeUserFiles.sendFails = true;
  tap('Back up lists');
  await screen.findByText('The file could not be written.');
});
