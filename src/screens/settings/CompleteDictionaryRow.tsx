import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable } from 'react-native';

import { TileTexts, tileStyles } from './SettingsTile';
import { useTranslate } from '../../locale/AppLocalizations';
import type { CompleteDictionary } from '../../state/CompleteDictionary';
import type { SearchProvider } from '../../state/SearchProvider';
import { useAppTheme, useNotifierSelector, useSearchSelector } from '../../state/StateProviders';
import { useUnits } from '../../styles/layoutValues';

const selectDictionary = (search: SearchProvider) => search.dictionary;
const selectStatus = ({ state, loaded, total }: CompleteDictionary) =>
  state === 'downloading' ? `downloading:${total > 0 ? Math.floor((100 * loaded) / total) : -1}` : state;

/** Where the complete dictionary stands: its download's progress, ready, or failed or without room, with a retry. */
export function CompleteDictionaryRow() {
  const dictionary = useSearchSelector(selectDictionary);
  const status = useNotifierSelector(dictionary, selectStatus);
  const translate = useTranslate();
  const theme = useAppTheme();
  const { sp } = useUnits();
  const [state, percent] = status.split(':');
  const subtitle =
    state === 'downloading'
      ? translate('complete_dictionary_downloading').replace('{percent}', Number(percent) >= 0 ? `${percent}%` : '')
      : state === 'noRoom'
        ? translate('complete_dictionary_no_room')
        : translate(`complete_dictionary_${state as 'waiting' | 'ready' | 'failed'}`);
  // Storage full is tried again only when asked, so its row offers the retry too.
  const failed = state === 'failed' || state === 'noRoom';
  const title = translate('complete_dictionary');
  return (
    <Pressable
      accessibilityRole={failed ? 'button' : undefined}
      accessibilityLabel={title}
      accessibilityHint={failed ? translate('retry') : undefined}
      disabled={!failed}
      onPress={dictionary.retry}
      style={tileStyles.row}
    >
      <TileTexts title={title} subtitle={failed ? `${subtitle} · ${translate('retry')}` : subtitle} />
      <MaterialCommunityIcons
        name={state === 'ready' ? 'book-check-outline' : failed ? 'refresh' : 'download-outline'}
        size={sp(25)}
        color={theme.iconColor}
      />
    </Pressable>
  );
}
