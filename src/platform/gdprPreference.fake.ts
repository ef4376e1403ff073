import type { DefaultPreferenceReader } from './gdprPreference';

/** Values as the consent SDK would have written them; `failRead` makes every read reject. */
export const fakeGdprPreference = {
  values: new Map<string, unknown>(),
  failRead: false,
  reads: 0,
  reset() {
    this.values = new Map();
    this.failRead = false;
    this.reads = 0;
  },
};

export const gdprPreference: DefaultPreferenceReader = {
  async getInt(key) {
    fakeGdprPreference.reads += 1;
    if (fakeGdprPreference.failRead) throw new Error('default preferences unreadable');
    // Passed through as stored, so the caller's own check is what decides.
    return (fakeGdprPreference.values.get(key) ?? null) as number | null;
  },
};
