import { openPreferences } from './preferences';
import { ChangeNotifier } from '../lib/ChangeNotifier';

export const kOnboardingCompleteKey = 'onboardingComplete';

export class OnboardingProvider extends ChangeNotifier {
  isOnboardingComplete: boolean;

  /** `isOnboardingComplete` starts as the flag start-up already read (false when unknown), then is read again. */
  constructor(initiallyComplete = false) {
    super();
    this.isOnboardingComplete = initiallyComplete;
    void this.checkOnboardingStatus();
  }

  async checkOnboardingStatus(): Promise<void> {
    const prefs = await openPreferences();
    this.isOnboardingComplete = prefs.getBool(kOnboardingCompleteKey) ?? false;
    this.notifyListeners();
  }

  async completeOnboarding(): Promise<void> {
    // Announced before any waiting, so the home switches at once.
    this.isOnboardingComplete = true;
    this.notifyListeners();
    const prefs = await openPreferences();
    await prefs.setBool(kOnboardingCompleteKey, true);
  }
}
