import type { SpeechEngine } from './speech';

export type SpeechRequest =
  | ['isLanguageAvailable', string]
  | ['setLanguage', string]
  | ['setPitch', number]
  | ['setSpeechRate', number]
  | ['speak', string];

/** Test stand-in: records every request in arrival order; `failOn` makes one kind of request fail. */
export const fakeSpeech = {
  requests: [] as SpeechRequest[],
  failOn: null as SpeechRequest[0] | null,
  reset() {
    this.requests = [];
    this.failOn = null;
  },
};

function request(entry: SpeechRequest): Promise<void> {
  fakeSpeech.requests.push(entry);
  // Answer on a later turn, as the engine does, so sequences can interleave.
  return new Promise((resolve, reject) =>
    setTimeout(() => (fakeSpeech.failOn === entry[0] ? reject(new Error('speech failed')) : resolve()), 0),
  );
}

export function createSpeechEngine(): SpeechEngine {
  return {
    isLanguageAvailable: (tag) => request(['isLanguageAvailable', tag]).then(() => false),
    setLanguage: (tag) => request(['setLanguage', tag]),
    setPitch: (pitch) => request(['setPitch', pitch]),
    setSpeechRate: (rate) => request(['setSpeechRate', rate]),
    speak: (text) => request(['speak', text]),
  };
}
