import {
  AdsConsent,
  AdsConsentDebugGeography,
  type AdsConsentInfoOptions,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import { clock } from './clock';
import type { ConsentForm, ConsentSdk, ConsentStatus, FormError } from './consent';
import { ownScreens } from '../lib/ownScreens';

/*
 * How the five steps map onto AdsConsent (react-native-google-mobile-ads):
 * - consent-information update → requestInfoUpdate(options); resolve = success, reject = failure.
 * - form available? → getConsentInfo().isConsentFormAvailable (as of the last update).
 * - consent status → getConsentInfo().status; may ads be requested → getConsentInfo().canRequestAds.
 * - load form → the library has no separate load: showForm() loads and shows in one native call.
 *   So loading only hands out a handle, and the real load happens when the form is shown.
 * - show form → showForm(); resolve = dismissed. The library rejects with the one code
 *   "consent-form-error" both when the form fails to load and when it fails to show: either way the
 *   user saw no form, so a rejection is the form's load failure.
 */

const geography: Record<string, AdsConsentDebugGeography> = {
  disabled: AdsConsentDebugGeography.DISABLED,
  eea: AdsConsentDebugGeography.EEA,
  notEea: AdsConsentDebugGeography.OTHER,
};

const statuses: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

function formError(error: unknown): FormError {
  const e = error as { code?: unknown; message?: unknown } | null;
  return {
    errorCode: typeof e?.code === 'string' || typeof e?.code === 'number' ? e.code : 'unknown',
    message: typeof e?.message === 'string' ? e.message : String(error),
  };
}

let nextFormId = 1;

export const consent: ConsentSdk = {
  requestConsentInfoUpdate(params, onSuccess, onFailure) {
    const options: AdsConsentInfoOptions = {};
    if (params.debugSettings) {
      options.debugGeography = geography[params.debugSettings.debugGeography];
      options.testDeviceIdentifiers = [...params.debugSettings.testIdentifiers];
    }
    if (params.tagForUnderAgeOfConsent !== undefined) options.tagForUnderAgeOfConsent = params.tagForUnderAgeOfConsent;
    // requestInfoUpdate may also throw at once on bad options: that is a failure too.
    new Promise((resolve) => resolve(AdsConsent.requestInfoUpdate(options))).then(
      () => onSuccess(),
      (error) => onFailure(formError(error)),
    );
  },
  async isConsentFormAvailable() {
    try {
      return (await AdsConsent.getConsentInfo()).isConsentFormAvailable;
    } catch {
      return false;
    }
  },
  async getConsentStatus() {
    try {
      return statuses[(await AdsConsent.getConsentInfo()).status] ?? 'unknown';
    } catch {
      return 'unknown';
    }
  },
  async canRequestAds() {
    try {
      return (await AdsConsent.getConsentInfo()).canRequestAds === true;
    } catch {
      return false;
    }
  },
  loadConsentForm(onLoaded) {
    const form: ConsentForm = { id: nextFormId++ };
    void Promise.resolve().then(() => onLoaded(form));
  },
  showConsentForm(_form, onDismissed, onFailedToLoad) {
    ownScreens.opening(clock.now());
    new Promise((resolve) => resolve(AdsConsent.showForm())).then(
      () => onDismissed(null),
      (error) => {
        ownScreens.notOpened();
        onFailedToLoad(formError(error));
      },
    );
  },
};
