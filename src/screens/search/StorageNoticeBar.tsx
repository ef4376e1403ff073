import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { useTranslate } from '../../locale/AppLocalizations';
import type { StorageNotice } from '../../state/SearchProvider';

type Props = { notice: StorageNotice | null; onDismiss: () => void };

/**
 * Tells the user, once each, what happened to saved data that could not be read. Drawn from the first
 * notice on: most sessions have none, and its focus tracking would otherwise redraw it on every screen
 * pushed over the search screen.
 */
export function StorageNoticeBar(props: Props) {
  const [needed, setNeeded] = useState(props.notice !== null);
  if (!needed && props.notice !== null) setNeeded(true);
  return needed ? <NoticeSnackbar {...props} /> : null;
}

function NoticeSnackbar({ notice, onDismiss }: Props) {
  const translate = useTranslate();
  // Shown only while the search screen is the one on top: a notice that comes while another screen covers
  // it (a favourite saved from a result) waits to be seen instead of running out unseen.
  const focused = useIsFocused();
  // A new key per notice, so the next one in line gets its own full showing.
  return (
    <Snackbar key={notice ?? 'none'} visible={notice !== null && focused} onDismiss={onDismiss} duration={8000}>
      {notice === null ? '' : translate(notice)}
    </Snackbar>
  );
}
