import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizations, AppLocalizationsDelegate, LocalizationsProvider, useTranslate } from './AppLocalizations';
import { type LookupKey, localizedTexts } from './texts';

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

test('both languages have the same keys, the 23 of the table first', () => {
  const keys = Object.keys(localizedTexts.en);
  expect(keys.indexOf('back')).toBe(22);
  expect(Object.keys(localizedTexts.ja).sort()).toEqual(Object.keys(localizedTexts.en).sort());
});

test('the delegate supports en and ja only and loads at once', () => {
  expect(['en', 'ja', 'fr'].map((languageCode) => AppLocalizationsDelegate.isSupported({ languageCode }))).toEqual([true, true, false]);
  expect(AppLocalizationsDelegate.load({ languageCode: 'ja' }).translate('back')).toBe('戻る');
  expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
});

describe('useTranslate', () => {
  const lookUp = (localizations: AppLocalizations | null, key: LookupKey) => {
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <LocalizationsProvider value={localizations}>{children}</LocalizationsProvider>
    );
    return renderHook(() => useTranslate(), { wrapper }).result.current(key);
  };

  test.each([
    { where: 'ja', localizations: ja, key: 'share_app', expected: 'アプリを共有する' },
    { where: 'en', localizations: en, key: 'share_app', expected: 'Share app' },
    { where: 'no instance', localizations: null, key: 'share_app', expected: 'Share App' },
    { where: 'no instance', localizations: null, key: 'no_results_found', expected: 'No results found.' },
    { where: 'fr', localizations: new AppLocalizations({ languageCode: 'fr' }), key: 'settings', expected: 'Settings' },
    { where: 'ja', localizations: ja, key: 'Recent', expected: 'Recent' },
  ] as const)('$where: $key → "$expected"', ({ localizations, key, expected }) => {
    expect(lookUp(localizations, key)).toBe(expected);
  });

  test('only the table keys and "Recent" can be asked for', () => {
    // @ts-expect-error the text is not its key
    expect(lookUp(null, 'Settings')).toBeUndefined();
  });
});
