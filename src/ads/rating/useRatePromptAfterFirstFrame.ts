import { useEffect } from 'react';

import { afterNextFrame } from '../../lib/afterNextFrame';
import { RateManager } from './RateManager';
import { useDialogScreen } from './overlay';

/**
 * The rating check that the result, favourites, recent and settings screens run after their
 * first frame: count the opening, then show the dialog if it is due and the screen is still shown.
 */
export function useRatePromptAfterFirstFrame(): void {
  const screen = useDialogScreen();
  useEffect(
    () =>
      afterNextFrame(() => {
        const manager = RateManager._singleton;
        void manager.init().then(() => {
          if (screen.isShown()) manager.showRateDialogIfNeeded(screen);
        });
      }),
    [screen],
  );
}
