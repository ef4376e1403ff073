import { useEffect } from 'react';

import { RateManager } from './RateManager';
import { useDialogScreen } from './ratePrompt/overlay';

/**
 * The rating check that the result, favourites, recent and settings screens run after their
 * first frame: count the opening, then show the dialog if it is due and the screen is still shown.
 */
export function useRatePromptAfterFirstFrame(): void {
  const screen = useDialogScreen();
  useEffect(() => {
    // Effects of a tap-driven render can run before the frame is painted; start once it has been.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const manager = RateManager._singleton;
        void manager.init().then(() => {
          if (screen.isShown()) manager.showRateDialogIfNeeded(screen);
        });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [screen]);
}
