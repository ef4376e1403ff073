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

/** The voice to name for a tag: one the device has without a network, else any for the tag. */
function voiceFor(voices: Speech.Voice[], languageTag: string): Speech.Voice | undefined {
  const matching = voices.filter((voice) => sameTag(voice.language, languageTag));
  return matching.find((voice) => !/network/i.test(voice.identifier)) ?? matching[0];
}

/**
 * The engine over expo-speech, which reaches the Android engine and, in the browser, the Web Speech API.
 * Past `voicesDeadlineMs` an unanswered voice list counts as no voices. With `sendVoice`, each
 * utterance also names a voice of the selected language from the last voice list: expo-speech's
 * Android code turns "ja-JP" into the unknown language "ja-jp", so the engine would fall back to its
 * default voice, while a named voice is used as it is.
 */
export function createExpoSpeechEngine({ voicesDeadlineMs, sendVoice = false }: { voicesDeadlineMs: number; sendVoice?: boolean }): SpeechEngine {
  let language: string | undefined;
  let voice: string | undefined;
  let pitch: number | undefined;
  let rate: number | undefined;
  let lastVoices: Speech.Voice[] | null = null;
  const voiceList = async () => {
    try {
      lastVoices = await withDeadline(Speech.getAvailableVoicesAsync(), voicesDeadlineMs, []);
    } catch {
      lastVoices = [];
    }
    return lastVoices;
  };
  return {
    async isLanguageAvailable(languageTag) {
      return (await voiceList()).some((v) => sameTag(v.language, languageTag));
    },
    async setLanguage(languageTag) {
      language = languageTag;
      if (sendVoice) voice = voiceFor(lastVoices ?? (await voiceList()), languageTag)?.identifier;
    },
    async setPitch(value) {
      pitch = value;
    },
    async setSpeechRate(value) {
      rate = value;
    },
    async speak(text) {
      Speech.speak(text, voice === undefined ? { language, pitch, rate } : { language, pitch, rate, voice });
    },
  };
}
