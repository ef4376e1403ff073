import { createExpoSpeechEngine } from './expoSpeechEngine';
import type { SpeechEngine } from './speech';

// The device's engine answers its voice list; the deadline only guards against a stuck service.
export const createSpeechEngine = (): SpeechEngine => createExpoSpeechEngine({ voicesDeadlineMs: 5000 });
