import type { DefaultPreferenceReader } from './gdprPreference';

// Browsers have no such file: the value is read from localStorage under the same key
// (missing unless a test or developer puts it there). Anything but a JSON integer reads as null.
export const gdprPreference: DefaultPreferenceReader = {
  async getInt(key) {
    const raw = globalThis.localStorage?.getItem(key);
    if (raw == null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'number' && Number.isInteger(value) ? value : null;
    } catch {
      return null;
    }
  },
};
