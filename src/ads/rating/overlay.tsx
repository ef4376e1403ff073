import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';

import { type OverlayController, type OverlayEntry, useOverlay } from '../../components/AppOverlay';

/** A screen that dialogs can be shown over. */
export type DialogScreen = {
  /** Mounted and the screen on top. */
  isShown(): boolean;
  /** Shows the dialog over the screen; resolves when it has closed (or the screen went away). */
  showDialog(build: (close: () => void) => React.ReactNode): Promise<void>;
};

type ScreenContext = { overlay: OverlayController | null; navigation: { isFocused(): boolean } | undefined };

/** The dialogs of one screen: drawn in the app's overlay layer, closed when the screen unmounts. */
class ScreenDialogs implements DialogScreen {
  private mounted = true;
  private readonly closers = new Set<() => void>();
  private context: ScreenContext = { overlay: null, navigation: undefined };

  update(context: ScreenContext) {
    this.context = context;
  }

  attach() {
    this.mounted = true;
  }

  detach() {
    this.mounted = false;
    for (const close of [...this.closers]) close();
  }

  isShown = () => this.mounted && (this.context.navigation?.isFocused() ?? true);

  showDialog = (build: (close: () => void) => React.ReactNode) =>
    new Promise<void>((resolve) => {
      const { overlay } = this.context;
      if (!overlay || !this.mounted) return resolve();
      let entry: OverlayEntry | null = null;
      const close = () => {
        if (entry === null) return;
        entry.remove();
        entry = null;
        this.closers.delete(close);
        resolve();
      };
      this.closers.add(close);
      entry = overlay.insert(() => build(close));
    });
}

/** A dialog screen for the calling screen: its dialogs close when it unmounts. */
export function useDialogScreen(): DialogScreen {
  const overlay = useOverlay();
  const navigation = useContext(NavigationContext);
  const [dialogs] = useState(() => new ScreenDialogs());
  useEffect(() => {
    dialogs.update({ overlay, navigation });
  });
  useEffect(() => {
    dialogs.attach();
    return () => dialogs.detach();
  }, [dialogs]);
  return dialogs;
}
