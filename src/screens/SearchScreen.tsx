/*
 * Draws the main search screen: a header with shortcuts, the text field, and below it the matches
 * or the word list's status. Typing, clearing and tapping a row each write both the local field
 * text and the query held by the search object, and the two must be kept in step. The search
 * object notifies, the screen redraws, and useShownResults supplies the rows. Tapping a row also
 * records its headword as a recent search and opens the detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppOpenAds } from '../ads/useAppOpenAds';
import { ScreenScaffold } from '../components/ScreenScaffold';
import { SearchExtraMatches } from '../components/SearchExtraMatches';
import { SearchResultsList } from '../components/SearchResultsList';
import { useShownResults } from '../components/shownResults';
import { StorageNoticeBar } from '../components/StorageNoticeBar';
import { WordListStatus } from '../components/WordListStatus';
import { focusRing } from '../components/a11y';
import { useScreenHeading } from '../components/screenHeading';
import { type DictionaryEntry, entryText } from '../dictionary/DictionaryEntry';
import { useTranslate } from '../locale/AppLocalizations';
import { useAppTheme, useSearch } from '../providers/StateProviders';
import { KGap1, useUnits } from '../styles/kValues';
import type { RootStackParamList } from './routes';

type Nav = NativeStackNavigationProp<RootStackParamList>;

export function SearchScreen() {
  const navigation = useNavigation<Nav>();
  const theme = useAppTheme();
  const units = useUnits();
  const { h, w, sp } = units;
  const translate = useTranslate();
  const heading = useScreenHeading<Text>();
  // The app-open ad machinery starts here, before the engine is first read.
  useAppOpenAds();
  // This subscribes, so a notification redraws the screen. The object stays the same for the life
  // of the root, so the callbacks below that depend on it keep their identity between draws.
  const search = useSearch();
  // The search field's text: the user's typing, the clear button and a tapped headword all write it.
  const [searchController, setSearchController] = useState('');
  const [fieldFocused, setFieldFocused] = useState(false);

  const { isReverseMode, isQueryEmpty } = search;
  // The rows and the side they are titled by both come from this one value. The lists below
  // therefore use shown.isReverseMode, while the hint follows the search object directly.
  const shown = useShownResults(search);
  const results = shown.results;
  const hint = isReverseMode
    ? translate('type_japanese_words')
    : translate('type_english_words');

  const onChangeText = useCallback(
    (text: string) => {
      // The field is controlled, so its own state has to take the new text or the typed character
      // would not stay.
      setSearchController(text);
      search.setQuery(text);
    },
    [search],
  );

  // The clear button's visibility follows isQueryEmpty on the search object, not the field's text,
  // so both have to be reset for the field and the button to agree.
  const clear = useCallback(() => {
    setSearchController('');
    // Emptying the field from code is no change by the user, so the engine is told separately.
    search.setQuery('');
  }, [search]);

  const open = useCallback(
    (entry: DictionaryEntry) => {
      // The direction is read from the search object at the moment of the tap. For the entry water
      // / 水, the headword is 'water' normally and '水' in reverse mode.
      const headword = entryText(entry, search.isReverseMode ? 'otherLang' : 'english');
      void search.addToRecentSearches(headword);
      setSearchController(headword);
      search.setQuery(headword);
      // The route carries a position in search.entries, not the row number. With water and
      // waterfall as the first two entries and 'waterf' typed, waterfall is row 0 but index 1 is
      // passed. indexOf compares by identity, so the entry must be the very object held in that
      // list; a copy would give -1.
      navigation.navigate('SearchResult', { index: search.entries.indexOf(entry) });
    },
    [search, navigation],
  );

  // Built once and placed in one of two spots: as the footer under the main results, or alone in a
  // scroll view when there are none. Title and subtitle swap sides in reverse mode.
  const extraList = (
    <SearchExtraMatches
      matches={shown.extras}
      titleKey={shown.isReverseMode ? 'otherLang' : 'english'}
      subtitleKey={shown.isReverseMode ? 'english' : 'otherLang'}
      onOpen={open}
    />
  );

  const iconSize = sp(30);
  const textColor = theme.textTheme.titleMedium.color as string;

  // The lower area picks one of three views in order: main results with the extras beneath them,
  // extras alone, or the word list's status with a retry. The extras-only scroll view lets a tap
  // reach a row while the keyboard is open, where the default would spend that tap on closing it.
  return (
    <ScreenScaffold>
      <View style={[styles.fill, { margin: h(1) }]}>
        <View style={styles.header}>
          <Text
            ref={heading}
            accessibilityRole="header"
            style={[theme.textTheme.displayMedium, { fontSize: units.kdisplayMedium }, styles.title]}
            numberOfLines={1}
          >
            {translate('search')}
          </Text>
          <View style={[styles.headerButtons, { gap: w(2) }]}>
            <HeaderButton icon="clock-outline" label="Recent searches" size={iconSize} color={theme.iconColor} onPress={() => navigation.navigate('Recent')} />
            <HeaderButton icon="heart-outline" label="Favorites" size={iconSize} color={theme.iconColor} onPress={() => navigation.navigate('Favorites')} />
            <HeaderButton icon="cog" label="Settings" size={iconSize} color={theme.iconColor} onPress={() => navigation.navigate('Settings')} />
          </View>
        </View>
        <KGap1 />
        <View
          style={[
            styles.field,
            {
              borderRadius: theme.inputDecoration.borderRadius,
              borderColor: theme.inputDecoration.borderColor,
              borderWidth: theme.inputDecoration.borderWidth,
              borderStyle: theme.inputDecoration.borderStyle,
            },
            fieldFocused && focusRing(theme.iconColor),
          ]}
        >
          <TextInput
            value={searchController}
            onChangeText={onChangeText}
            onFocus={() => setFieldFocused(true)}
            onBlur={() => setFieldFocused(false)}
            placeholder={hint}
            accessibilityLabel={hint}
            placeholderTextColor={theme.dark ? 'rgba(245,252,249,0.6)' : 'rgba(29,29,53,0.6)'}
            multiline
            numberOfLines={2}
            // The action key closes the keyboard and starts nothing; it never inserts a line break.
            submitBehavior="blurAndSubmit"
            blurOnSubmit
            onSubmitEditing={ignoreSubmit}
            autoCorrect
            autoCapitalize="none"
            autoFocus={false}
            style={[
              theme.textTheme.titleMedium,
              styles.input,
              {
                paddingHorizontal: theme.inputDecoration.paddingHorizontal,
                paddingVertical: theme.inputDecoration.paddingVertical,
                color: textColor,
              },
            ]}
          />
          {isQueryEmpty ? null : (
            <IconButton icon="close" accessibilityLabel="Clear search" iconColor={theme.iconColor} onPress={clear} style={styles.clear} />
          )}
        </View>
        <View style={styles.fill}>
          {results.length > 0 ? (
            <SearchResultsList results={results} isReverseMode={shown.isReverseMode} onOpen={open} footer={extraList} />
          ) : shown.extras.length > 0 ? (
            <ScrollView keyboardShouldPersistTaps="handled">{extraList}</ScrollView>
          ) : (
            <WordListStatus state={search.wordListState} onRetry={search.retryWordList} />
          )}
        </View>
      </View>
      <StorageNoticeBar notice={search.storageNotice} onDismiss={search.dismissStorageNotice} />
    </ScreenScaffold>
  );
}

/**
 * Submitting has nothing left to do, because each text change has already set the query.
 */
const ignoreSubmit = () => {};

/**
 * The icon carries no text, so the label is what a screen reader announces.
 */
function HeaderButton(props: { icon: string; label: string; size: number; color: string; onPress: () => void }) {
  return (
    <IconButton
      icon={props.icon}
      size={props.size}
      iconColor={props.color}
      onPress={props.onPress}
      accessibilityLabel={props.label}
      style={styles.iconButton}
      // Round like its container, so the focus ring drawn inside it is not cut off at the corners.
      contentStyle={styles.round}
    />
  );
}

/**
 * The clear button is positioned absolutely, so it lies over the right end of the input and its
 * coming and going does not shift the text. The input grows with its lines up to 2 * 24 + 40 = 88.
 * Its browser outline is switched off because the surrounding field draws the focus ring itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { margin: 0 },
  round: { borderRadius: 9999 },
  field: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, maxHeight: 2 * 24 + 40, outlineStyle: 'none' } as object,
  clear: { position: 'absolute', right: 4 },
});
