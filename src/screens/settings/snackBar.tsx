import React from 'react';
import { Snackbar } from 'react-native-paper';

import type { OverlayController, OverlayEntry } from '../../components/AppOverlay';
import { snackbarMessage } from '../../components/SnackbarMessage';

/** A plain snack bar in the root's overlay, so it shows even when the page has been closed meanwhile. */
export function showSnackBar(host: OverlayController, text: string): void {
  let entry: OverlayEntry | null = null;
  entry = host.insert(() => (
    <Snackbar visible onDismiss={() => entry?.remove()}>
      {snackbarMessage(text)}
    </Snackbar>
  ));
}
