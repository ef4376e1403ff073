import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { snackbarMessage } from './SnackbarMessage';
import { useTranslate } from '../locale/AppLocalizations';
import type { SearchProvider, StorageNotice } from '../state/SearchProvider';
import { useSearchActions, useSearchSelector } from '../state/StateProviders';

const selectStorageNotice = (search: SearchProvider) => search.storageNotice;

/**
 * Tells the user, once each, what happened to saved data: a save that storage did not take, or data
 * that could not be read. Every screen where a list can change holds one, so the notice shows where
 * the change was made. Drawn from the first notice on: most sessions have none, and its focus
 * tracking would otherwise redraw it on every screen pushed over its own.
 */
export function StorageNoticeBar() {
  const notice = useSearchSelector(selectStorageNotice);
  const [needed, setNeeded] = useState(notice !== null);
  if (!needed && notice !== null) setNeeded(true);
  return needed ? <NoticeSnackbar notice={notice} /> : null;
}

function NoticeSnackbar({ notice }: { notice: StorageNotice | null }) {
  const translate = useTranslate();
  const { dismissStorageNotice } = useSearchActions();
  // Shown only while its screen is the one on top: the bar of a covered screen leaves the notice to the
  // screen above, and a notice that comes while a screen without a bar is on top waits to be seen.
  const focused = useIsFocused();
  // A new key per notice, so the next one in line gets its own full showing.
  return (
    <Snackbar key={notice ?? 'none'} visible={notice !== null && focused} onDismiss={dismissStorageNotice} duration={8000}>
      {notice === null ? '' : snackbarMessage(translate(notice))}
    </Snackbar>
  );
}
