import { useEffect } from 'react';

import { useDialogScreen } from './overlay';
import { RateManager } from './RateManager';
import { afterNextFrame } from '../../lib/afterNextFrame';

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
