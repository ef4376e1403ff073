import { fireEvent, screen } from '@testing-library/react-native';

import { encodeKanjiFile, forgetKanjiDetailsForTests, kKanjiFile } from '../../dictionary/kanji';
import { fakePackagedFiles } from '../../platform/packagedFiles.fake';
import { blackCat } from '../../testing/dictionaryFixture';
import { renderApp } from '../../testing/renderApp';
import { everyResultPartShown } from '../../testing/resultSections';

const black = { literal: '黒', meanings: ['black'], on: ['コク'], kun: ['くろ', 'くろ.い', '-ぐろ'], strokes: 11, grade: 2 };
const cat = { literal: '猫', meanings: ['cat'], on: ['ビョウ'], kun: ['ねこ'], strokes: 11, grade: 8 };

beforeEach(() => forgetKanjiDetailsForTests());

function openResult(otherLang: string, kanjiFile: string | Error = JSON.stringify(encodeKanjiFile([black, cat]))) {
  fakePackagedFiles.files.set(kKanjiFile, kanjiFile);
  return renderApp({
    entries: [{ ...blackCat, otherLang }],
    stored: { onboardingComplete: true },
    initialRoute: { name: 'SearchResult', params: { index: 0 } },
  });
}

test('each kanji of the Japanese text is a chip, once, in order; a tap opens its sheet', async () => {
  await openResult('黒猫と黒');
  await screen.findByText('black cat');
  await everyResultPartShown();
  expect(screen.getAllByRole('button', { name: /^Kanji / }).map((b) => b.props.accessibilityLabel)).toEqual(['Kanji 黒', 'Kanji 猫']);

  fireEvent.press(screen.getByRole('button', { name: 'Kanji 猫' }));
  await screen.findByText('cat');
  for (const text of ['ビョウ', 'ねこ', '11', 'Secondary school', 'Strokes', 'On readings', 'Kun readings']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText(/KANJIDIC2/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('ビョウ')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Kanji 黒' }));
  await screen.findByText('くろ、くろ(い)、〜ぐろ');
  expect(screen.getByText('2')).toBeTruthy();
});

test('a kanji file of the version before, with its ranks, still opens the sheet, and shows no rank', async () => {
  const ranked = { format: 'wordmere-kanji', version: 1, rows: [['猫', ['cat'], ['ビョウ'], ['ねこ'], 11, 8, 1702]] };
  await openResult('黒猫', JSON.stringify(ranked));
  await screen.findByText('black cat');
  await everyResultPartShown();
  fireEvent.press(screen.getByRole('button', { name: 'Kanji 猫' }));
  await screen.findByText('ビョウ');
  expect(screen.queryByText(/1702|Frequency/)).toBeNull();
});

test.each(['くろねこ', '〇'])('%s has no chips', async (otherLang) => {
  await openResult(otherLang);
  await screen.findByText('black cat');
  await everyResultPartShown();
  expect(screen.queryByRole('button', { name: /^Kanji / })).toBeNull();
});

test.each([
  ['a kanji the file lacks', '鼠', JSON.stringify(encodeKanjiFile([black]))],
  ['a missing file', '猫', new Error('missing')],
  ['a file of another format', '猫', JSON.stringify({ format: 'other', rows: [] })],
])('%s: the sheet says there are no details, and the screen stays', async (_, otherLang, file) => {
  await openResult(otherLang, file);
  await screen.findByText('black cat');
  await everyResultPartShown();
  fireEvent.press(screen.getByRole('button', { name: `Kanji ${otherLang}` }));
  await screen.findByText('No details for this kanji.');
  expect(screen.getByText('black cat')).toBeTruthy();
});
