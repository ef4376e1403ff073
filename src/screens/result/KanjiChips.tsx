import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { kJapaneseText } from '../../components/a11y';
import { kKanjiLicenceLine } from '../../components/DataLicenceNotice';
import { DialogFocus } from '../../components/DialogFocus';
import { useInterfaceFont } from '../../components/interfaceFont';
import { JapaneseText, withJapaneseFont, withJapaneseFontFor } from '../../components/JapaneseText';
import { TextRowsHeader } from '../../components/TextRow';
import { type KanjiDetails, kanjiIn, learnerKun, loadKanjiDetails } from '../../dictionary/kanji';
import { LocalizationsProvider, useAppLocalizations, useTranslate } from '../../locale/AppLocalizations';
import type { LookupKey } from '../../locale/texts';
import { readPackagedJson } from '../../platform/packagedFiles';
import { useAppTheme } from '../../state/StateProviders';
import { chipBorderColor } from '../../styles/colors';
import { useUnits } from '../../styles/layoutValues';

type Details = { state: 'loading' } | { state: 'loaded'; byLiteral: Map<string, KanjiDetails> } | { state: 'failed' };

/** The packaged kanji details, read once the first sheet opens. */
function useKanjiDetails(wanted: boolean): Details {
  const [details, setDetails] = useState<Details>({ state: 'loading' });
  useEffect(() => {
    if (!wanted || details.state === 'loaded') return;
    let live = true;
    loadKanjiDetails(readPackagedJson).then(
      (byLiteral) => live && setDetails({ state: 'loaded', byLiteral }),
      () => live && setDetails({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [wanted, details.state]);
  return details;
}

/** Each kanji of the Japanese text as a chip; a tap opens its sheet. Nothing for text without kanji. */
export function KanjiChips({ text }: { text: string }) {
  const theme = useAppTheme();
  const translate = useTranslate();
  const localizations = useAppLocalizations();
  const { w, sp } = useUnits();
  const kanji = useMemo(() => kanjiIn(text), [text]);
  const [open, setOpen] = useState<string | null>(null);
  // The dialog joins the screen with the first tap (and stays, so it can fade out), not with the chips.
  const [dialogMounted, setDialogMounted] = useState(false);
  if (open !== null && !dialogMounted) setDialogMounted(true);
  const details = useKanjiDetails(open !== null);
  if (kanji.length === 0) return null;
  const heading = translate('kanji');
  return (
    <View role="group" aria-label={heading}>
      <TextRowsHeader text={heading} />
      <View style={[styles.flow, { gap: w(2), paddingHorizontal: 16 }]}>
        {kanji.map((literal, index) => (
          <Pressable
            key={literal}
            accessibilityRole="button"
            accessibilityLabel={`${heading} ${literal}`}
            onPress={() => setOpen(literal)}
            style={[styles.chip, { borderColor: chipBorderColor(index) }]}
          >
            <JapaneseText style={[theme.textTheme.titleMedium, { fontSize: sp(16) }]}>{literal}</JapaneseText>
          </Pressable>
        ))}
      </View>
      {dialogMounted ? (
        <Portal>
          {/* The kit's portals are drawn outside the localized frame: the sheet takes the interface language along. */}
          <LocalizationsProvider value={localizations}>
          {/* One dialog per kanji, so a tap while the last one is still fading out opens the new one. */}
          <Dialog key={open ?? ''} visible={open !== null} onDismiss={() => setOpen(null)}>
            <DialogFocus onDismiss={() => setOpen(null)}>
              {open !== null ? <KanjiSheet literal={open} details={details} onClose={() => setOpen(null)} /> : null}
            </DialogFocus>
          </Dialog>
          </LocalizationsProvider>
        </Portal>
      ) : null}
    </View>
  );
}

function gradeText(grade: number, translate: (key: LookupKey) => string): string {
  if (grade <= 6) return String(grade);
  return grade === 8 ? translate('kanji_grade_secondary') : translate('kanji_grade_names');
}

function KanjiSheet({ literal, details, onClose }: { literal: string; details: Details; onClose: () => void }) {
  const theme = useAppTheme();
  const translate = useTranslate();
  const font = useInterfaceFont();
  const { sp } = useUnits();
  const kanji = details.state === 'loaded' ? details.byLiteral.get(literal) : undefined;
  const body = theme.textTheme.titleSmall;
  const label = [body, font];
  const rows: [LookupKey, string][] = kanji
    ? [
        ['kanji_meanings', kanji.meanings.join(', ')],
        ['kanji_on', kanji.on.join('、')],
        ['kanji_kun', kanji.kun.map(learnerKun).join('、')],
        ['kanji_strokes', String(kanji.strokes)],
        ...(kanji.grade !== null ? [['kanji_grade', gradeText(kanji.grade, translate)] as [LookupKey, string]] : []),
      ]
    : [];
  return (
    <>
      <Dialog.Title style={withJapaneseFont([theme.textTheme.titleMedium, styles.literal, { fontSize: sp(32) }])} {...kJapaneseText}>
        {literal}
      </Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.content}>
          {details.state === 'loading' ? <Text style={label}>{translate('kanji_loading')}</Text> : null}
          {details.state !== 'loading' && !kanji ? <Text style={label}>{translate('kanji_unknown')}</Text> : null}
          {rows
            .filter(([, value]) => value !== '')
            .map(([key, value]) => (
              <View key={key} style={styles.row}>
                <Text style={[body, styles.label, font]}>{translate(key)}</Text>
                {key === 'kanji_on' || key === 'kanji_kun' ? <JapaneseText style={body}>{value}</JapaneseText> : <Text style={withJapaneseFontFor(value, body)}>{value}</Text>}
              </View>
            ))}
          {kanji ? <Text style={[body, styles.source]}>{kKanjiLicenceLine}</Text> : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        {/* The brand green reads too faintly on the light dialog. */}
        <Button textColor={theme.textColor} labelStyle={font} onPress={onClose}>
          {translate('close')}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 8 },
  // At least 48 dp each way, so a single kanji is an easy target.
  chip: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderRadius: 8 },
  literal: { textAlign: 'center' },
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0 },
  content: { paddingVertical: 8, gap: 8 },
  row: { gap: 2 },
  label: { fontWeight: '700' },
  source: { opacity: 0.7, fontSize: 11 },
});
