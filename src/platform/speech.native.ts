import { createExpoSpeechEngine } from './expoSpeechEngine';
import type { SpeechEngine } from './speech';

// The device's engine answers its voice list; the deadline only guards against a stuck service. Each
// utterance names its voice, since the language tag alone does not reach Android's engine intact.
export const createSpeechEngine = (): SpeechEngine => createExpoSpeechEngine({ voicesDeadlineMs: 5000, sendVoice: true });
