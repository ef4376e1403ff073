import { consentRequestParameters } from './consentDebug';
import { adsSdk } from '../../platform/adsSdk';
import { consent, type FormError } from '../../platform/consent';

/**
 * The consent flow and the ads SDK start after it. Holds no data; each screen that needs it keeps
 * its own. Every operation's result is a promise, which settles once however the SDK answers.
 */
export class InitializationHelper {
  /** Resolves with the update's error when the consent-information update fails, else with null. */
  initialize(): Promise<FormError | null> {
    return new Promise((resolve) => {
      consent.requestConsentInfoUpdate(
        consentRequestParameters(),
        async () => {
          if (await consent.isConsentFormAvailable()) {
            // A form that fails to load is no failure of the start-up.
            await this._loadConsentForm();
          } else {
            await this._initialize();
          }
          resolve(null);
        },
        (error) => resolve(error),
      );
    });
  }

  /**
   * Every launch after the first: the consent SDK expects an update each time, so consent that has
   * expired or must be asked again shows its form. When the update fails (offline), the consent kept
   * from an earlier run still decides whether the ads SDK starts.
   */
  async updateAtLaunch(): Promise<void> {
    if ((await this.initialize()) !== null) await this._initialize();
  }

  /** True once a consent form was shown and closed (and the ads SDK started if consent allows); false otherwise. */
  changePrivacyPreferences(): Promise<boolean> {
    return new Promise((resolve) => {
      consent.requestConsentInfoUpdate(
        {},
        async () => {
          if (!(await consent.isConsentFormAvailable())) {
            resolve(false);
            return;
          }
          consent.loadConsentForm(
            // Shown whatever the status: the user asked to see the choices.
            (form) =>
              consent.showConsentForm(
                form,
                async () => {
                  await this._initialize();
                  resolve(true);
                },
                () => resolve(false),
              ),
            () => resolve(false),
          );
        },
        () => resolve(false),
      );
    });
  }

  /** Loads a form and shows it while the status stays required; the ads SDK starts once it is not. */
  _loadConsentForm(): Promise<FormError | null> {
    return new Promise((resolve) => {
      consent.loadConsentForm(
        async (form) => {
          if ((await consent.getConsentStatus()) === 'required') {
            // A dismissal error changes nothing: the status read of the next round decides. A form
            // that only fails as it is shown failed to load.
            consent.showConsentForm(form, () => resolve(this._loadConsentForm()), (error) => resolve(error));
          } else {
            await this._initialize();
            resolve(null);
          }
        },
        (error) => resolve(error),
      );
    });
  }

  /**
   * Starts the ads SDK once consent allows ads, and only then; what it reports about its adapters is
   * of no use here, and a failed start leaves the app without ads rather than waiting.
   */
  async _initialize(): Promise<void> {
    if (!(await consent.canRequestAds())) return;
    await adsSdk.initialize().catch(() => {});
  }
}

/** The start at launch: on the consent the SDK kept from an earlier run, before this run's update. */
export function startAdsIfAllowed(): Promise<void> {
  return new InitializationHelper()._initialize();
}
