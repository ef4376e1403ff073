/*
 * Checks the order of requests the provider sends to the speech engine, using a fake that records
 * each one. The provider awaits each step before the next, so one call gives a fixed sequence,
 * while two calls started together share the engine and mix their steps. A rejected step is caught
 * inside the provider and skips the steps after it.
 */
import { readPackagedJson } from '../platform/packagedFiles';
import { flush } from '../testing/storage';
import { SearchProvider } from './SearchProvider';

describe('speech', () => {
  const { fakeSpeech } = jest.requireMock<typeof import('../platform/speech.fake')>('../platform/speech');

  const provider = () => new SearchProvider(readPackagedJson, false);
  const settle = async () => {
    for (let i = 0; i < 12; i++) await flush();
  };

  test('Japanese sets rate and pitch after speaking; English sets the pitch before and the rate after', async () => {
    const p = provider();
    await p.speakOther('水');
    expect(fakeSpeech.requests).toEqual([
      ['isLanguageAvailable', 'ja-JP'],
      ['setLanguage', 'ja-JP'],
      ['speak', '水'],
      ['setSpeechRate', 0.3],
      ['setPitch', 1.0],
    ]);
    // Empties the log so that the next comparison sees only the English sequence.
    fakeSpeech.requests = [];
    await p.speakSearchQuery('');
    expect(fakeSpeech.requests).toEqual([
      ['isLanguageAvailable', 'en-US'],
      ['setLanguage', 'en-US'],
      ['setPitch', 1.0],
      ['speak', ''],
      ['setSpeechRate', 0.3],
    ]);
  });

  test('two quick taps are not serialised: their steps interleave on the one engine', async () => {
    const p = provider();
    void p.speakOther('水');
    void p.speakSearchQuery('water');
    await settle();
    // Each await lets the other call take its next step. After both languages are set, the
    // Japanese call speaks while the English one sets its pitch, then the Japanese rate is
    // followed by the English speak request.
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
    const p = provider();
    fakeSpeech.failOn = 'setLanguage';
    await expect(p.speakSearchQuery('water')).resolves.toBeUndefined();
    await expect(p.speakOther('水')).resolves.toBeUndefined();
    expect(fakeSpeech.requests.map(([kind]) => kind)).toEqual([
      'isLanguageAvailable',
      'setLanguage',
      'isLanguageAvailable',
      'setLanguage',
    ]);
  });
});
