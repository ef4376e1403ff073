import * as Speech from 'expo-speech';

import type { SpeechEngine } from './speech';

const sameTag = (a: string, b: string) => a.replace('_', '-').toLowerCase() === b.replace('_', '-').toLowerCase();

function withDeadline<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The engine over expo-speech, which reaches the Android engine and, in the browser, the Web Speech API.
 * Past `voicesDeadlineMs` an unanswered voice list counts as no voices.
 */
export function createExpoSpeechEngine({ voicesDeadlineMs }: { voicesDeadlineMs: number }): SpeechEngine {
  let language: string | undefined;
  let pitch: number | undefined;
  let rate: number | undefined;
  return {
    async isLanguageAvailable(languageTag) {
      try {
        const voices = await withDeadline(Speech.getAvailableVoicesAsync(), voicesDeadlineMs, []);
        return voices.some((voice) => sameTag(voice.language, languageTag));
      } catch {
        return false;
      }
    },
    async setLanguage(languageTag) {
      language = languageTag;
    },
    async setPitch(value) {
      pitch = value;
    },
    async setSpeechRate(value) {
      rate = value;
    },
    async speak(text) {
      Speech.speak(text, { language, pitch, rate });
    },
  };
}
