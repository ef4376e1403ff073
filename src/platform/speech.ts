import * as Speech from 'expo-speech';

/**
 * The device's text-to-speech engine as a sequence of requests, each answered later.
 * The engine keeps the language, pitch and rate last set and applies them to the next utterance.
 * expo-speech reaches the Android engine and, in the browser, the Web Speech API.
 */
export interface SpeechEngine {
  isLanguageAvailable(languageTag: string): Promise<boolean>;
  setLanguage(languageTag: string): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  /** Resolves once the utterance is handed to the engine, not when it has been spoken. */
  speak(text: string): Promise<void>;
}

const sameTag = (a: string, b: string) => a.replace('_', '-').toLowerCase() === b.replace('_', '-').toLowerCase();

/**
 * A browser without voices (headless Chromium) never announces its voice list, and the
 * expo-speech web module then never answers; past the deadline the device counts as voiceless.
 */
const kVoicesDeadlineMs = 1000;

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

export function createSpeechEngine(): SpeechEngine {
  let language: string | undefined;
  let pitch: number | undefined;
  let rate: number | undefined;
  return {
    async isLanguageAvailable(languageTag) {
      try {
        const voices = await withDeadline(Speech.getAvailableVoicesAsync(), kVoicesDeadlineMs, []);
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
