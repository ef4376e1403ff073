import { createExpoSpeechEngine } from './expoSpeechEngine';
import type { SpeechEngine } from './speech';

// A browser without voices (headless Chromium) never announces its voice list and the expo-speech
// web module then never answers; after a second the browser counts as voiceless.
export const createSpeechEngine = (): SpeechEngine => createExpoSpeechEngine({ voicesDeadlineMs: 1000 });
