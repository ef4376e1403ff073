import { Speech } from './speech';
import { fakeSpeech } from '../platform/speech.fake';
import { flush } from '../testing/storage';

describe('speech', () => {
  const settle = async () => {
    for (let i = 0; i < 12; i++) await flush();
  };

  test('Japanese sets rate and pitch after speaking; English sets the pitch before and the rate after', async () => {
    const speech = new Speech();
    await speech.speakOther('水');
    expect(fakeSpeech.requests).toEqual([
      ['isLanguageAvailable', 'ja-JP'],
      ['setLanguage', 'ja-JP'],
      ['speak', '水'],
      ['setSpeechRate', 0.3],
      ['setPitch', 1.0],
    ]);
    fakeSpeech.requests = [];
    await speech.speakSearchQuery('');
    expect(fakeSpeech.requests).toEqual([
      ['isLanguageAvailable', 'en-US'],
      ['setLanguage', 'en-US'],
      ['setPitch', 1.0],
      ['speak', ''],
      ['setSpeechRate', 0.3],
    ]);
  });

  test('two quick taps are not serialised: their steps interleave on the one engine', async () => {
    const speech = new Speech();
    void speech.speakOther('水');
    void speech.speakSearchQuery('water');
    await settle();
    expect(fakeSpeech.requests).toEqual([
      ['isLanguageAvailable', 'ja-JP'],
      ['isLanguageAvailable', 'en-US'],
      ['setLanguage', 'ja-JP'],
      ['setLanguage', 'en-US'],
      ['speak', '水'],
      ['setPitch', 1.0],
      ['setSpeechRate', 0.3],
      ['speak', 'water'],
      ['setPitch', 1.0],
      ['setSpeechRate', 0.3],
    ]);
  });

  test('a failing step ends that sequence quietly', async () => {
    const speech = new Speech();
    fakeSpeech.failOn = 'setLanguage';
    await expect(speech.speakSearchQuery('water')).resolves.toBeUndefined();
    await expect(speech.speakOther('水')).resolves.toBeUndefined();
    expect(fakeSpeech.requests.map(([kind]) => kind)).toEqual([
      'isLanguageAvailable',
      'setLanguage',
      'isLanguageAvailable',
      'setLanguage',
    ]);
  });
});
