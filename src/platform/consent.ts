/** The consent SDK (the ad network's user messaging platform), reduced to the five steps the app uses. */

export type FormError = { errorCode: number | string; message: string };

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export type ConsentDebugGeography = 'disabled' | 'eea' | 'notEea';

export type ConsentRequestParameters = {
  debugSettings?: { debugGeography: ConsentDebugGeography; testIdentifiers: string[] };
  tagForUnderAgeOfConsent?: boolean;
};

/** A loaded form; shown once. */
export type ConsentForm = { readonly id: number };

/**
 * Each step answers later through its callbacks; the callers complete their own pending results.
 * `isConsentFormAvailable`, `getConsentStatus` and `canRequestAds` never reject (a failed read answers
 * false / 'unknown' / false).
 */
export interface ConsentSdk {
  requestConsentInfoUpdate(params: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: FormError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Whether ads may be requested, on what the SDK knows now (kept from earlier runs until an update). */
  canRequestAds(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  /**
   * Shows the form; `onDismissed` once it is closed. Where the platform loads a form only as it shows
   * it, a form that cannot load (so was never seen) answers through `onFailedToLoad` instead.
   */
  showConsentForm(form: ConsentForm, onDismissed: (error: FormError | null) => void, onFailedToLoad: (error: FormError) => void): void;
}

export declare const consent: ConsentSdk;
