import { DoNotOpenAgainCondition, MinimumAppLaunchesCondition, MinimumDaysCondition } from './conditions';
import type { DialogScreen } from './overlay';
import type { RateDialogButton, RateDialogTexts } from './RateDialog';
import { kButtonEvents, RatePrompt } from './RatePrompt';
import { appConfig } from '../../lib/appConfig';
import { urlHandler } from '../../platform/urlHandler';

export const kRateDialogTexts: RateDialogTexts = {
  title: 'Rate This App',
  message: 'If you like this app, please take a little time to leave a review. It really helps us!',
  rateButton: 'RATE',
  laterButton: 'MAYBE LATER',
  noButton: 'NO THANKS',
};

/** The app's rating prompt: due at every opening of the rated screens until the user rates or declines. */
export class RateManager {
  private static instance: RateManager | null = null;

  /** The one shared instance, created at its first use. */
  static get _singleton(): RateManager {
    return (RateManager.instance ??= new RateManager());
  }

  readonly ratePrompt = new RatePrompt({
    storeIdentifier: appConfig.applicationId,
    appStoreId: appConfig.appStoreId,
    conditions: [new MinimumDaysCondition(0, 0), new MinimumAppLaunchesCondition(1, 0), new DoNotOpenAgainCondition()],
  });

  private constructor() {}

  /** Reads the stored values and counts this opening. */
  init(): Promise<void> {
    return this.ratePrompt.init();
  }

  /** Shows the dialog over the screen when it is due; returns at once. */
  showRateDialogIfNeeded(screen: DialogScreen): void {
    if (!this.ratePrompt.shouldOpenDialog) return;
    void this.ratePrompt.showRateDialog(screen, {
      texts: kRateDialogTexts,
      onButtonPressed: (button) => this.onButtonPressed(button),
      onStoreUnavailable: () => void this._launchURL(),
    });
  }

  /** The app's reaction, before the prompt's own: the store page is opened once, by the prompt, and only for RATE. */
  private onButtonPressed(button: RateDialogButton): void {
    // The prompt sends the same event again right after; the double event is meant, and only saves twice.
    void this.ratePrompt.callEvent(kButtonEvents[button]);
  }

  /** Opens the app's Google Play web page; a page the system cannot open is reported on the console. */
  async _launchURL(): Promise<void> {
    const address = `https://${appConfig.playStoreHost}/store/apps/details?id=${encodeURIComponent(appConfig.applicationId)}`;
    try {
      if (!(await urlHandler.canOpenURL(address))) throw new Error(`Could not launch ${address}`);
      await urlHandler.openURL(address);
    } catch (error) {
      console.log(String(error instanceof Error ? error.message : error));
    }
  }

  /** Tests start from a fresh instance. */
  static resetForTests(): void {
    RateManager.instance = null;
  }
}
