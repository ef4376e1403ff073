import { act, screen } from '@testing-library/react-native';

import { lookupJapanese } from '../../dictionary/completeDictionary';
import { fakeDictionaryDatabase } from '../../platform/dictionaryDatabase.fake';
import { openFixtureDictionary } from '../../testing/dictionaryFixture';
import { renderApp } from '../../testing/renderApp';

test("every sense's tags are spelled in the interface language, dialects and fields too", async () => {
  fakeDictionaryDatabase.database = await openFixtureDictionary([
    '走る [はしる] /(v5r,vi) (1) to run/(2) (ksb:) to hurry to/(3) (baseb) to steal a base/(P)/',
  ]);
  const [{ key }] = await lookupJapanese(fakeDictionaryDatabase.database, '走る');
  const { objects } = await renderApp({
    entries: [],
    stored: { onboardingComplete: true },
    initialRoute: { name: 'SearchResult', params: { english: 'to run', otherLang: '走る', entry: key } },
  });
  await screen.findByText('1. (godan verb (-ru), intransitive verb) to run');
  expect(screen.getByText('2. (Kansai dialect) to hurry to')).toBeTruthy();
  expect(screen.getByText('3. (baseball) to steal a base')).toBeTruthy();

  act(() => objects.locale!.updateLocale({ languageCode: 'ja' }));
  await screen.findByText('1. （五段動詞（る）、自動詞） to run');
  expect(screen.getByText('2. （関西弁） to hurry to')).toBeTruthy();
  expect(screen.getByText('3. （野球） to steal a base')).toBeTruthy();
});
