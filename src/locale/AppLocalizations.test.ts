import { AppLocalizations, AppLocalizationsDelegate } from './AppLocalizations';
import { localizedTexts } from './texts';

const ja = new AppLocalizations({ languageCode: 'ja' });
const en = new AppLocalizations({ languageCode: 'en' });

test.each([
  [en, 'settings', 'Settings'],
  [ja, 'settings', '設定'],
  [en, 'type_english_words', 'Type English words...'],
  [ja, 'type_japanese_words', '日本語の単語を入力...'],
  [en, 'Recent', null],
  [ja, 'Recent', null],
  [en, 'Settings', null],
  [en, 'toString', null],
  [new AppLocalizations({ languageCode: 'fr' }), 'settings', null],
])('translate', (localizations, key, expected) => {
  expect(localizations.translate(key)).toBe(expected);
});

test('both languages have the same 23 keys', () => {
  expect(Object.keys(localizedTexts.en)).toHaveLength(23);
  expect(Object.keys(localizedTexts.ja).sort()).toEqual(Object.keys(localizedTexts.en).sort());
});

test('the delegate supports en and ja only and loads at once', () => {
  expect(['en', 'ja', 'fr'].map((languageCode) => AppLocalizationsDelegate.isSupported({ languageCode }))).toEqual([true, true, false]);
  expect(AppLocalizationsDelegate.load({ languageCode: 'ja' }).translate('back')).toBe('戻る');
  expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
});
