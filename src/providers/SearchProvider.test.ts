import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakePackagedFiles } from '../platform/packagedFiles.fake';
import { readPackagedText } from '../platform/packagedFiles';
import { resetPreferencesForTests } from '../platform/preferences';
import { SearchProvider } from './SearchProvider';

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  fakePackagedFiles.reset();
});

test('loads the word list and searches it', async () => {
  fakePackagedFiles.files.set('assets/data.json', JSON.stringify([{ english: 'water', otherLang: '水', sound: 'みず (mizu)' }]));
  const p = new SearchProvider(readPackagedText, false);
  await flush();
  p.setQuery('WAT');
  expect(p.searchResults.map((e) => e.otherLang)).toEqual(['水']);
});
