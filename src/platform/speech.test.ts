import * as Speech from 'expo-speech';

import { createExpoSpeechEngine } from './expoSpeechEngine';

jest.mock('expo-speech', () => ({ speak: jest.fn(), getAvailableVoicesAsync: jest.fn() }));

const createSpeechEngine = () => createExpoSpeechEngine({ voicesDeadlineMs: 1000 });
const speak = Speech.speak as jest.Mock;
const voices = Speech.getAvailableVoicesAsync as jest.Mock;

beforeEach(() => {
  speak.mockReset();
  voices.mockReset();
});

test('each utterance carries the language, pitch and rate last set, nothing before they are set', async () => {
  const tts = createSpeechEngine();
  await tts.setLanguage('ja-JP');
  await tts.speak('水');
  await tts.setSpeechRate(0.3);
  await tts.setPitch(1.0);
  await tts.setLanguage('en-US');
  await tts.speak('water');
  expect(speak.mock.calls).toEqual([
    ['水', { language: 'ja-JP', pitch: undefined, rate: undefined }],
    ['water', { language: 'en-US', pitch: 1.0, rate: 0.3 }],
  ]);
});

test.each([
  ['a matching voice', [{ language: 'en-US' }], 'en-US', true],
  ['an Android-style tag', [{ language: 'ja_JP' }], 'ja-JP', true],
  ['only other languages', [{ language: 'de-DE' }], 'ja-JP', false],
  ['no voices', [], 'en-US', false],
])('availability comes from the voices the device reports: %s', async (_, list, tag, expected) => {
  voices.mockResolvedValue(list);
  await expect(createSpeechEngine().isLanguageAvailable(tag)).resolves.toBe(expected);
});

test('a voice list that never arrives (a browser without voices) answers "unavailable" instead of hanging', async () => {
  jest.useFakeTimers();
  try {
    voices.mockReturnValue(new Promise(() => {}));
    const answer = createSpeechEngine().isLanguageAvailable('en-US');
    jest.advanceTimersByTime(1000);
    await expect(answer).resolves.toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

test('a failing voice query reads as unavailable', async () => {
  voices.mockRejectedValue(new Error('no speech service'));
  await expect(createSpeechEngine().isLanguageAvailable('en-US')).resolves.toBe(false);
});
