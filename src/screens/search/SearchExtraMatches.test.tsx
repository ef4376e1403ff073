import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppLocalizations } from '../../locale/AppLocalizations';
import { reasonText } from '../../locale/reasonText';
import { fallbackTexts, type LookupKey } from '../../locale/texts';
import { cat, toEat } from '../../testing/dictionaryFixture';
import { renderApp } from '../../testing/renderApp';

const entries = [
  cat,
  { english: 'kitten', otherLang: 'ねこちゃん', sound: 'ねこちゃん (nekochan)' },
  toEat,
  { english: 'good morning', otherLang: 'おはよう', sound: 'おはよう (ohayou)' },
  { english: 'a good man', otherLang: '善人', sound: 'ぜんにん (zennin)' },
];
const home = { entries, stored: { onboardingComplete: true } };

async function typeQuery(query: string, isReverseMode = false) {
  const app = await renderApp({ ...home, isReverseMode });
  const field = await screen.findByLabelText(isReverseMode ? 'Type Japanese words...' : 'Type English words...');
  fireEvent.changeText(field, query);
  return app;
}

test('the extra rows follow the rows of the rule under "Also matches", each with its reason', async () => {
  await typeQuery('ねこ', true);
  await screen.findByText('Also matches');
  // The rule's row (ねこちゃん) stands before the header, the reading's row (猫) after it.
  const texts = screen.getAllByText(/^(ねこちゃん|Also matches|猫|reading: ねこ)$/).map((node) => node.props.children);
  expect(texts).toEqual(['ねこちゃん', 'Also matches', '猫', 'reading: ねこ']);
  expect(screen.queryByText('No results found.')).toBeNull();
});

test('with no row of the rule, the extra rows stand where the empty text would', async () => {
  await typeQuery('食べた', true);
  await screen.findByText('past of 食べる');
  expect(screen.getByText('Also matches')).toBeTruthy();
  expect(screen.getByText('to eat')).toBeTruthy();
  expect(screen.queryByText('No results found.')).toBeNull();
});

test('"No results found." only when neither list has a row', async () => {
  await typeQuery('zzq good');
  await screen.findByText('No results found.');
  expect(screen.queryByText('Also matches')).toBeNull();
});

test('a tap on an extra row does what a tap on a result row does', async () => {
  const { objects } = await typeQuery('good morning');
  fireEvent.press(await screen.findByText('phrase'));
  await waitFor(() => expect(objects.search!.recentSearches).toEqual(['good morning']));
  expect(objects.search!.query).toBe('good morning');
  await screen.findByLabelText('Back');
});

test('the header and reasons follow the interface language', async () => {
  const { objects } = await typeQuery('neko', true);
  await screen.findByText('reading: ねこ');
  act(() => objects.locale!.updateLocale({ languageCode: 'ja' }));
  await screen.findByText('その他の一致');
  expect(screen.getByText('読み: ねこ')).toBeTruthy();
});

test.each([
  ['en', { kind: 'inflected', detail: '食べる', forms: ['past'] }, 'past of 食べる'],
  ['ja', { kind: 'inflected', detail: '食べる', forms: ['past'] }, '食べるの過去形'],
  // A chain reads from the outermost step in.
  ['en', { kind: 'inflected', detail: '買う', forms: ['past', 'te_shimau'] }, 'past of te-shimau of 買う'],
  ['ja', { kind: 'inflected', detail: '買う', forms: ['past', 'te_shimau'] }, '買うの「てしまう」形の過去形'],
  ['en', { kind: 'inflected', detail: 'hotel', forms: ['plural'] }, 'plural of hotel'],
  ['en', { kind: 'spelling', detail: '分かる' }, 'written 分かる'],
  ['en', { kind: 'japanese', detail: '' }, 'Japanese word'],
  ['en', { kind: 'phrase', detail: '' }, 'phrase'],
  ['en', { kind: 'normalized', detail: 'water' }, 'as water'],
  // A detail with replacement patterns stays as it is.
  ['en', { kind: 'reading', detail: '$&$1' }, 'reading: $&$1'],
] as const)('reason text (%s) %j', (language, reason, expected) => {
  const localizations = new AppLocalizations({ languageCode: language });
  const translate = (key: LookupKey) => localizations.translate(key) ?? fallbackTexts[key];
  expect(reasonText(reason, translate)).toBe(expected);
});
