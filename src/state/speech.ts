import { createSpeechEngine, type SpeechEngine } from '../platform/speech';

const kEnglishVoice = 'en-US';
const kJapaneseVoice = 'ja-JP';
const kPitch = 1.0;
const kSpeechRate = 0.3;

/**
 * Reads texts aloud over the device's engine, a sequence of requests per text. Two quick taps are not
 * serialised: their steps interleave on the one engine.
 */
export class Speech {
  readonly tts: SpeechEngine = createSpeechEngine();

  async speakOther(text: string): Promise<void> {
    try {
      await this.tts.isLanguageAvailable(kJapaneseVoice);
      await this.tts.setLanguage(kJapaneseVoice);
      // Rate and pitch come after the speak request on purpose: they apply from the next utterance on.
      await this.tts.speak(text);
      await this.tts.setSpeechRate(kSpeechRate);
      await this.tts.setPitch(kPitch);
    } catch {
      // A failed request ends the sequence; the user just hears nothing.
    }
  }

  async speakSearchQuery(text: string): Promise<void> {
    try {
      await this.tts.isLanguageAvailable(kEnglishVoice);
      await this.tts.setLanguage(kEnglishVoice);
      // Unlike Japanese, the pitch goes before the speak request and the rate after it; both orders are meant.
      await this.tts.setPitch(kPitch);
      await this.tts.speak(text);
      await this.tts.setSpeechRate(kSpeechRate);
    } catch {
      // As above.
    }
  }
}
