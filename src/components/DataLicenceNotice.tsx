import React, { createContext } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { urlHandler } from '../platform/urlHandler';

// The licence of the word list and the kanji details asks for this acknowledgement wherever the data is used.
export const kDataLicenceHeading = 'Dictionary data';
export const kDataLicenceText =
  "This app uses the EDICT dictionary file and the KANJIDIC2 kanji file, the property of the Electronic Dictionary Research and Development Group, used in conformance with the Group's licence (CC BY-SA 4.0).";
export const kCompleteDictionaryNote = 'The complete dictionary, with every entry and sense, is the same EDICT file.';
/** The one list besides the Group's files that ships with the app; its licence goes with every copy. */
export const kIrregularVerbsNote = 'English irregular verb forms: english-verbs-irregular, © Ludan Stoecklé, Apache License 2.0.';
/** Under each kanji's details, where they come from. */
export const kKanjiLicenceLine = 'KANJIDIC2, © Electronic Dictionary Research and Development Group, CC BY-SA 4.0';
export const kDataLicenceUrl = 'https://www.edrdg.org/edrdg/licence.html';

/** True where the app's frame shows the notice under every screen, so a page need not show it again. */
export const LicenceShownUnderScreens = createContext(false);

export function openDataLicence(): void {
  // A browser or device that cannot open it leaves the page as it is.
  urlHandler.openURL(kDataLicenceUrl).catch(() => {});
}

/** The full notice: heading, text and the licence link. */
export function DataLicenceNotice({ color, fontSize }: { color: string; fontSize: number }) {
  const text: TextStyle = { color, fontSize, lineHeight: fontSize * 1.4 };
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={[text, styles.heading]}>
        {kDataLicenceHeading}
      </Text>
      <Text style={text}>{kDataLicenceText}</Text>
      <Text style={text}>{kCompleteDictionaryNote}</Text>
      <Text style={text}>{kIrregularVerbsNote}</Text>
      <Text accessibilityRole="link" onPress={openDataLicence} style={[text, styles.link]}>
        {kDataLicenceUrl}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  heading: { fontWeight: '600' },
  link: { textDecorationLine: 'underline' },
});
