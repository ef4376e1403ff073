import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { FavoriteChips, removalLabel } from './FavoriteChips';
import { useRatePromptAfterFirstFrame } from '../../ads/rating/useRatePromptAfterFirstFrame';
import { DialogFocus } from '../../components/DialogFocus';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { StorageNoticeBar } from '../../components/StorageNoticeBar';
import { useEscapeGoesBack } from '../../components/useEscapeGoesBack';
import { type DictionaryEntry, recordText } from '../../dictionary/DictionaryEntry';
import { useTranslate } from '../../locale/AppLocalizations';
import { useAppTheme, useSearch } from '../../state/StateProviders';
import { KGap1, useUnits } from '../../styles/layoutValues';

/** Lists the favourites as chips; each can be removed after a confirmation. */
export function FavoritesPage() {
  const theme = useAppTheme();
  const translate = useTranslate();
  const { fsp } = useUnits();
  const search = useSearch();
  // The record whose removal is being confirmed; it stays named while the dialog fades out.
  const [dialog, setDialog] = useState<{ record: DictionaryEntry; open: boolean } | null>(null);
  const close = () => setDialog((d) => (d ? { ...d, open: false } : d));
  const onRemove = useCallback((record: DictionaryEntry) => setDialog({ record, open: true }), []);
  useRatePromptAfterFirstFrame();
  useEscapeGoesBack();

  const { favorites } = search;
  // The dialog's own line heights are fixed; these grow with the text.
  const buttonLabel = [theme.textTheme.titleSmall, { fontSize: fsp(10), lineHeight: Math.ceil(fsp(10) * 1.35) }];

  return (
    // A fixed title, the same on every interface language.
    <ScreenScaffold title="Favorites">
      <KGap1 />
      <KGap1 />
      <View style={styles.fill}>
        {favorites.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[theme.textTheme.titleMedium, { fontSize: fsp(12) }]}>No Favorites</Text>
          </View>
        ) : (
          <FavoriteChips favorites={favorites} onRemove={onRemove} />
        )}
      </View>
      {/* Mounted once a removal is first asked for: a closed dialog still costs the page's first frame. */}
      {dialog ? (
        <Portal>
          <Dialog visible={dialog.open} onDismiss={close}>
            <DialogFocus onDismiss={close} label={removalLabel(translate('label_remove_favorite'), recordText(dialog.record, 'english'), recordText(dialog.record, 'otherLang'))}>
              <Dialog.Title style={[theme.textTheme.titleMedium, { fontSize: fsp(12), lineHeight: Math.ceil(fsp(12) * 1.35) }]}>Remove Favorite</Dialog.Title>
              <Dialog.ScrollArea style={styles.scrollArea}>
                <ScrollView>
                  <KGap1 />
                  <Text style={[theme.textTheme.titleSmall, { fontSize: fsp(10) }]}>
                    {`Do you want to remove ${recordText(dialog.record, 'english')} from favorites?`}
                  </Text>
                </ScrollView>
              </Dialog.ScrollArea>
              <Dialog.Actions>
                <Button labelStyle={buttonLabel} onPress={close}>
                  Cancel
                </Button>
                <Button
                  labelStyle={buttonLabel}
                  onPress={() => {
                    // Closes at once; the engine stores the shorter list on its own.
                    if (dialog.open) void search.removeFromFavorites(dialog.record);
                    close();
                  }}
                >
                  Remove
                </Button>
              </Dialog.Actions>
            </DialogFocus>
          </Dialog>
        </Portal>
      ) : null}
      <StorageNoticeBar />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0 },
});
