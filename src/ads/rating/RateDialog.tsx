import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { DialogFocus } from '../../components/DialogFocus';

export type RateDialogTexts = {
  title: string;
  message: string;
  rateButton: string;
  laterButton: string;
  noButton: string;
};

export type RateDialogButton = 'rate' | 'later' | 'no';

type Props = {
  texts: RateDialogTexts;
  onButton(button: RateDialogButton): void;
  /** Back or a tap outside: no button. */
  onDismiss(): void;
};

export function RateDialog({ texts, onButton, onDismiss }: Props) {
  return (
    // In the kit's own layer, as the app's other dialogs are: its backdrop then dims the whole window,
    // the licence footer under the screens included.
    <Portal>
      <Dialog visible onDismiss={onDismiss}>
        <DialogFocus onDismiss={onDismiss}>
          <Dialog.Title style={styles.center}>{texts.title}</Dialog.Title>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.content}>
              <Text variant="bodyMedium" style={styles.center}>
                {texts.message}
              </Text>
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions style={styles.actions}>
            <Button mode="text" onPress={() => onButton('rate')}>
              {texts.rateButton}
            </Button>
            <Button mode="text" onPress={() => onButton('later')}>
              {texts.laterButton}
            </Button>
            <Button mode="text" onPress={() => onButton('no')}>
              {texts.noButton}
            </Button>
          </Dialog.Actions>
        </DialogFocus>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  // The message keeps its own padding; the scroll area's default borders and insets are not wanted.
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0, flexShrink: 1 },
  content: { padding: 24 },
  actions: { flexWrap: 'wrap' },
});
