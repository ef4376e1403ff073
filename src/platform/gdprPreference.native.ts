import { AdsConsent } from 'react-native-google-mobile-ads';

import type { DefaultPreferenceReader } from './gdprPreference';

// The ads library reads IABTCF_gdprApplies from the default shared preferences for us
// (getInt(key, 0) == 1); it offers no other integer keys.
export const gdprPreference: DefaultPreferenceReader = {
  async getInt(key) {
    if (key !== 'IABTCF_gdprApplies') return null;
    return (await AdsConsent.getGdprApplies()) ? 1 : 0;
  },
};
