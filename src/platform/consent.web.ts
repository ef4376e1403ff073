import type { ConsentSdk, ConsentStatus, FormError } from './consent';

/*
 * The browser has no consent SDK. This stand-in answers from settings that tests (or a curious
 * developer) can put into localStorage under "consent_stand_in", as JSON, before the app asks:
 *
 *   { "update": "success" | "failure",      consent-information update (default "success")
 *     "formAvailable": boolean,             default false: the app goes straight on
 *     "status": "unknown" | "notRequired" | "required" | "obtained",   default "notRequired"
 *     "load": "success" | "failure",        loading a form (default "success")
 *     "statusAfterShow": <status>,          status once a shown form is closed (default "obtained")
 *     "delayMs": number }                   how long each answer takes (default 0)
 *
 * Showing a form closes it at once. Every step is appended to window.consentStandInLog
 * (e.g. ["update", "available", "load", "status", "show"]) so tests can see what was asked.
 * Unreadable settings count as the defaults.
 */

type StandIn = {
  update: 'success' | 'failure';
  formAvailable: boolean;
  status: ConsentStatus;
  load: 'success' | 'failure';
  statusAfterShow: ConsentStatus;
  delayMs: number;
};

export const kConsentStandInKey = 'consent_stand_in';

const kStatuses: readonly ConsentStatus[] = ['unknown', 'notRequired', 'required', 'obtained'];

function settings(): StandIn {
  const s: StandIn = { update: 'success', formAvailable: false, status: 'notRequired', load: 'success', statusAfterShow: 'obtained', delayMs: 0 };
  let raw: unknown = null;
  try {
    raw = JSON.parse(globalThis.localStorage?.getItem(kConsentStandInKey) ?? 'null');
  } catch {
    return s;
  }
  if (!raw || typeof raw !== 'object') return s;
  const o = raw as Record<string, unknown>;
  if (o.update === 'failure') s.update = 'failure';
  if (typeof o.formAvailable === 'boolean') s.formAvailable = o.formAvailable;
  if (kStatuses.includes(o.status as ConsentStatus)) s.status = o.status as ConsentStatus;
  if (o.load === 'failure') s.load = 'failure';
  if (kStatuses.includes(o.statusAfterShow as ConsentStatus)) s.statusAfterShow = o.statusAfterShow as ConsentStatus;
  if (typeof o.delayMs === 'number' && o.delayMs >= 0) s.delayMs = Math.min(o.delayMs, 60000);
  return s;
}

function log(step: string): void {
  const g = globalThis as { consentStandInLog?: string[] };
  (g.consentStandInLog ??= []).push(step);
}

const offline: FormError = { errorCode: 2, message: 'Consent stand-in: information update failed' };
const noForm: FormError = { errorCode: 1, message: 'Consent stand-in: form failed to load' };

// Set once a form has been shown in this page, as the real SDK would remember the choice.
let shownStatus: ConsentStatus | null = null;
let nextFormId = 1;
const later = (fn: () => void) => void setTimeout(fn, settings().delayMs);

export const consent: ConsentSdk = {
  requestConsentInfoUpdate(_params, onSuccess, onFailure) {
    log('update');
    const { update } = settings();
    later(() => (update === 'failure' ? onFailure(offline) : onSuccess()));
  },
  async isConsentFormAvailable() {
    log('available');
    return settings().formAvailable;
  },
  async getConsentStatus() {
    log('status');
    return shownStatus ?? settings().status;
  },
  // Not logged: the journeys read the log as the consent flow's steps.
  async canRequestAds() {
    return (shownStatus ?? settings().status) !== 'required';
  },
  loadConsentForm(onLoaded, onFailure) {
    log('load');
    const { load } = settings();
    const form = { id: nextFormId++ };
    later(() => (load === 'failure' ? onFailure(noForm) : onLoaded(form)));
  },
  showConsentForm(_form, onDismissed) {
    log('show');
    shownStatus = settings().statusAfterShow;
    later(() => onDismissed(null));
  },
};
