import type { ConsentForm, ConsentSdk, ConsentStatus, FormError } from './consent';

/**
 * Scripted consent SDK for tests. Answers come from the fields below; `statuses` and `loadErrors`
 * are consumed one per read / load, the last entry repeating. `calls` logs every step in order.
 */
export const fakeConsent = {
  updateError: null as FormError | null,
  formAvailable: false,
  canRequestAds: true,
  statuses: ['notRequired'] as ConsentStatus[],
  loadErrors: [null] as (FormError | null)[],
  dismissError: null as FormError | null,
  /** Set: showing fails as a form that cannot load, the way the Android SDK reports it. */
  showLoadError: null as FormError | null,
  calls: [] as string[],
  params: [] as unknown[],
  shown: [] as ConsentForm[],
  reset() {
    this.updateError = null;
    this.formAvailable = false;
    this.canRequestAds = true;
    this.statuses = ['notRequired'];
    this.loadErrors = [null];
    this.dismissError = null;
    this.showLoadError = null;
    this.calls = [];
    this.params = [];
    this.shown = [];
  },
};

let nextFormId = 1;

function take<T>(list: T[]): T {
  return list.length > 1 ? list.shift()! : list[0];
}

// Every answer comes on a later turn, as the SDK's would.
const later = (fn: () => void) => void Promise.resolve().then(fn);

export const consent: ConsentSdk = {
  requestConsentInfoUpdate(params, onSuccess, onFailure) {
    fakeConsent.calls.push('update');
    fakeConsent.params.push(params);
    const error = fakeConsent.updateError;
    later(() => (error ? onFailure(error) : onSuccess()));
  },
  async isConsentFormAvailable() {
    fakeConsent.calls.push('available');
    return fakeConsent.formAvailable;
  },
  async getConsentStatus() {
    fakeConsent.calls.push('status');
    return take(fakeConsent.statuses);
  },
  // Not in `calls`: the flow's steps are the SDK's five; this is a read of what they left.
  async canRequestAds() {
    return fakeConsent.canRequestAds;
  },
  loadConsentForm(onLoaded, onFailure) {
    fakeConsent.calls.push('load');
    const error = take(fakeConsent.loadErrors);
    later(() => (error ? onFailure(error) : onLoaded({ id: nextFormId++ })));
  },
  showConsentForm(form, onDismissed, onFailedToLoad) {
    fakeConsent.calls.push('show');
    fakeConsent.shown.push(form);
    const { dismissError, showLoadError } = fakeConsent;
    later(() => (showLoadError ? onFailedToLoad(showLoadError) : onDismissed(dismissError)));
  },
};
