import React from 'react';

import type { RateCondition, RatePromptEvent } from './conditions';
import type { DialogScreen } from './overlay';
import { type RateDialogButton, RateDialog, type RateDialogTexts } from './RateDialog';
import { clock } from '../../platform/clock';
import { storeLauncher } from '../../platform/storeLauncher';
import { openPreferences } from '../../state/preferences';

/** The event each dialog button stands for. */
export const kButtonEvents = { rate: 'rateButtonPressed', later: 'laterButtonPressed', no: 'noButtonPressed' } as const satisfies Record<
  RateDialogButton,
  RatePromptEvent
>;

export type RatePromptOptions = {
  /** The app's id in the store (Google Play application id). */
  storeIdentifier: string;
  /** The App Store id, for the store launcher on Apple devices. */
  appStoreId: string;
  /** Asked in this order whether the dialog is due. */
  conditions: RateCondition[];
};

export type RateDialogOptions = {
  texts: RateDialogTexts;
  /** The app's reaction to a button, run before the prompt's own action. */
  onButtonPressed?(button: RateDialogButton): void;
  /** The store listing could not be opened. */
  onStoreUnavailable?(): void;
};

/** Keeps the conditions' values in the preference store, decides whether the dialog is due and shows it. */
export class RatePrompt {
  readonly storeIdentifier: string;
  readonly appStoreId: string;
  readonly conditions: readonly RateCondition[];
  // Reads, events and saves run one after another, so two screens' checks cannot lose a count.
  private queue: Promise<void> = Promise.resolve();

  constructor({ storeIdentifier, appStoreId, conditions }: RatePromptOptions) {
    this.storeIdentifier = storeIdentifier;
    this.appStoreId = appStoreId;
    this.conditions = conditions;
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => {});
    return next;
  }

  /** Reads the stored values anew and counts one launch. */
  init(): Promise<void> {
    return this.enqueue(async () => {
      const prefs = await openPreferences();
      const now = clock.now();
      for (const condition of this.conditions) condition.readFromPreferences(prefs, now);
      await this.handle('initialized');
    });
  }

  callEvent(event: RatePromptEvent): Promise<void> {
    return this.enqueue(() => this.handle(event));
  }

  private async handle(event: RatePromptEvent): Promise<void> {
    const now = clock.now();
    let changed = false;
    for (const condition of this.conditions) changed = condition.onEventOccurred(event, now) || changed;
    if (changed) await this.save();
  }

  private async save(): Promise<void> {
    const prefs = await openPreferences();
    for (const condition of this.conditions) await condition.saveToPreferences(prefs);
    await this.handle('saved');
  }

  /** Every condition holds; asked in order, stopping at the first that does not. */
  get shouldOpenDialog(): boolean {
    const now = clock.now();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  /** Shows the dialog over the screen if it is still shown; resolves when the dialog has closed. */
  async showRateDialog(screen: DialogScreen, options: RateDialogOptions): Promise<void> {
    void this.callEvent('dialogOpened');
    if (!screen.isShown()) return;
    // The dialog stays up until the button's event is written; the first tap wins, later ones do nothing.
    let pressed = false;
    await screen.showDialog((close) => (
      <RateDialog
        texts={options.texts}
        onDismiss={close}
        onButton={(button) => {
          if (pressed) return;
          pressed = true;
          options.onButtonPressed?.(button);
          void this.buttonAction(button, close, options);
        }}
      />
    ));
  }

  private async buttonAction(button: RateDialogButton, close: () => void, options: RateDialogOptions): Promise<void> {
    await this.callEvent(kButtonEvents[button]);
    close();
    if (button === 'rate' && (await this.launchStore()) === 'error') options.onStoreUnavailable?.();
  }

  /** Opens the app's page in the store (or, where there is no store app, its web page). */
  async launchStore(): Promise<'store' | 'browser' | 'error'> {
    try {
      return await storeLauncher.openStoreListing({ androidId: this.storeIdentifier, appStoreId: this.appStoreId, writeReview: true });
    } catch {
      return 'error';
    }
  }
}
