import type { PreferenceStore } from '../../state/preferences';

/** What the rate prompt is told about; conditions react to some of these. */
export type RatePromptEvent =
  | 'initialized'
  | 'dialogOpened'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed'
  | 'saved';

/** One rule of when the dialog is due, with the value it keeps in the preference store. */
export interface RateCondition {
  readFromPreferences(prefs: PreferenceStore, now: number): void;
  saveToPreferences(prefs: PreferenceStore): Promise<unknown>;
  /** Reacts to an event; true when the value changed and should be saved. */
  onEventOccurred(event: RatePromptEvent, now: number): boolean;
  isMet(now: number): boolean;
}

const kKeyPrefix = 'rate_prompt_';
const kDay = 24 * 60 * 60 * 1000;

/** Due once the minimum date has passed; "later" moves the date on by the reminder days. */
export class MinimumDaysCondition implements RateCondition {
  static readonly key = `${kKeyPrefix}minimum_date`;
  /** Milliseconds since 1970-01-01 UTC. */
  minimumDate = 0;

  constructor(readonly minDays: number, readonly remindDays: number) {}

  readFromPreferences(prefs: PreferenceStore, now: number) {
    // The install came before the first reading: dated a millisecond earlier, the clock's finest step, so
    // the first screen's check, perhaps within the same millisecond, comes strictly after it.
    this.minimumDate = prefs.getInt(MinimumDaysCondition.key) ?? Math.trunc(now + this.minDays * kDay) - 1;
  }

  saveToPreferences(prefs: PreferenceStore) {
    return prefs.setInt(MinimumDaysCondition.key, this.minimumDate);
  }

  onEventOccurred(event: RatePromptEvent, now: number) {
    if (event !== 'laterButtonPressed') return false;
    this.minimumDate = Math.trunc(now + this.remindDays * kDay);
    return true;
  }

  isMet(now: number) {
    // Strictly after: the days must have passed, not just been reached.
    return now > this.minimumDate;
  }
}

/** Due once the screens have been opened often enough; the count never goes down. */
export class MinimumAppLaunchesCondition implements RateCondition {
  static readonly key = `${kKeyPrefix}launch_count`;
  launches = 0;

  constructor(readonly minLaunches: number, readonly remindLaunches: number) {}

  readFromPreferences(prefs: PreferenceStore) {
    // A negative count can only come from a damaged store; it would hold the dialog back for that many launches.
    this.launches = Math.max(0, prefs.getInt(MinimumAppLaunchesCondition.key) ?? 0);
  }

  saveToPreferences(prefs: PreferenceStore) {
    return prefs.setInt(MinimumAppLaunchesCondition.key, this.launches);
  }

  onEventOccurred(event: RatePromptEvent) {
    if (event === 'initialized') {
      this.launches += 1;
      return true;
    }
    // "Later" keeps the count as it is but still saves.
    return event === 'laterButtonPressed';
  }

  isMet() {
    return this.launches >= this.minLaunches;
  }
}

/** Holds until the user rates or declines; then never again. */
export class DoNotOpenAgainCondition implements RateCondition {
  static readonly key = `${kKeyPrefix}do_not_open_again`;
  doNotOpenAgain = false;

  readFromPreferences(prefs: PreferenceStore) {
    this.doNotOpenAgain = prefs.getBool(DoNotOpenAgainCondition.key) ?? false;
  }

  saveToPreferences(prefs: PreferenceStore) {
    return prefs.setBool(DoNotOpenAgainCondition.key, this.doNotOpenAgain);
  }

  onEventOccurred(event: RatePromptEvent) {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet() {
    return !this.doNotOpenAgain;
  }
}
