/**
 * The device's text-to-speech engine as a sequence of requests, each answered later.
 * The engine keeps the language, pitch and rate last set and applies them to the next utterance.
 */
export interface SpeechEngine {
  isLanguageAvailable(languageTag: string): Promise<boolean>;
  setLanguage(languageTag: string): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  /** Resolves once the utterance is handed to the engine, not when it has been spoken. */
  speak(text: string): Promise<void>;
}

export declare function createSpeechEngine(): SpeechEngine;
