import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { backUpLists, exportFlashcards, exportKeptAside, restoreLists } from './listFiles';
import { SettingsTile } from './SettingsTile';
import { showSnackBar } from './snackBar';
import { useOverlay } from '../../components/AppOverlay';
import { DialogFocus } from '../../components/DialogFocus';
import { useInterfaceFont } from '../../components/interfaceFont';
import type { FlashcardFormat } from '../../lists/flashcards';
import { useTranslate } from '../../locale/AppLocalizations';
import type { SearchProvider } from '../../state/SearchProvider';
import { useSearchSelector } from '../../state/StateProviders';

const kDividerColor = '#E5E5EA';
// The engine object itself, which never changes.
const theEngine = (search: SearchProvider) => search;

/** Below the settings: the lists in files (back up, restore, export as flashcards, and what was kept aside). */
export function ListFilesSection() {
  const translate = useTranslate();
  // Taken here: the dialog's portal is outside the localized frame.
  const font = useInterfaceFont();
  // The lists are read when a row is tapped: nothing here redraws when they change.
  const search = useSearchSelector(theEngine);
  const overlay = useOverlay();
  const [choosing, setChoosing] = useState(false);
  // Offered only when some stored text could not be read and was kept aside.
  const [hasKeptAside, setHasKeptAside] = useState(false);
  useEffect(() => {
    let live = true;
    void search.keptAside().then((kept) => live && setHasKeptAside(kept.length > 0));
    return () => {
      live = false;
    };
  }, [search]);

  // Work from a row is not awaited; its message goes to the root's overlay, so it shows after the page closed too.
  const run = (work: () => Promise<string | null>) => {
    const host = overlay;
    void work().then((message) => message !== null && showSnackBar(host, message));
  };
  const exportAs = (format: FlashcardFormat) => {
    setChoosing(false);
    run(() => exportFlashcards(search, format, translate));
  };

  return (
    <View>
      <View style={styles.divider} />
      <SettingsTile icon="content-save-outline" title={translate('back_up_lists')} subtitle={translate('back_up_lists_hint')} onTap={() => run(() => backUpLists(search, translate))} />
      <View style={styles.divider} />
      <SettingsTile icon="backup-restore" title={translate('restore_lists')} subtitle={translate('restore_lists_hint')} onTap={() => run(() => restoreLists(search, translate))} />
      <View style={styles.divider} />
      <SettingsTile icon="cards-outline" title={translate('export_flashcards')} subtitle={translate('export_flashcards_hint')} onTap={() => setChoosing(true)} />
      {hasKeptAside ? (
        <>
          <View style={styles.divider} />
          <SettingsTile icon="file-alert-outline" title={translate('export_kept_aside')} subtitle={translate('export_kept_aside_hint')} onTap={() => run(() => exportKeptAside(search, translate))} />
        </>
      ) : null}
      <Portal>
        <Dialog visible={choosing} onDismiss={() => setChoosing(false)}>
          <DialogFocus onDismiss={() => setChoosing(false)}>
            <Dialog.Title style={font}>{translate('export_flashcards')}</Dialog.Title>
            <Dialog.Actions style={styles.actions}>
              <Button labelStyle={font} onPress={() => exportAs('tsv')}>{translate('export_anki')}</Button>
              <Button labelStyle={font} onPress={() => exportAs('csv')}>{translate('export_csv')}</Button>
              <Button labelStyle={font} onPress={() => setChoosing(false)}>{translate('cancel')}</Button>
            </Dialog.Actions>
          </DialogFocus>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: kDividerColor },
  actions: { flexDirection: 'column', alignItems: 'flex-end' },
});
