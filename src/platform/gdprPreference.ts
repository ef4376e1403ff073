/**
 * Reader of the platform's default preference file, where the consent SDK keeps the IAB TCF values
 * (apart from the app's own preference store). Resolves the integer under key, or null when the
 * key is missing or holds something else; may reject when the file cannot be read.
 */
export interface DefaultPreferenceReader {
  getInt(key: string): Promise<number | null>;
}

export declare const gdprPreference: DefaultPreferenceReader;
