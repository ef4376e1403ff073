import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CompleteDictionaryRow } from './CompleteDictionaryRow';
import { ListFilesSection } from './ListFilesSection';
import { SettingsTile } from './SettingsTile';
import { showSnackBar } from './snackBar';
import { SwitchRow } from './SwitchRow';
import { InitializationHelper } from '../../ads/consent/InitializationHelper';
import { useRatePromptAfterFirstFrame } from '../../ads/rating/useRatePromptAfterFirstFrame';
import { useOverlay } from '../../components/AppOverlay';
import { showCenteredCopiedOverlay } from '../../components/CopiedOverlay';
import { DataLicenceNotice, LicenceShownUnderScreens } from '../../components/DataLicenceNotice';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { useEscapeGoesBack } from '../../components/useEscapeGoesBack';
import { appConfig, shareAppLink } from '../../lib/appConfig';
import { useSwitchAfterPaint } from '../../lib/useSwitchAfterPaint';
import { useTranslate } from '../../locale/AppLocalizations';
import type { RootStackParamList } from '../../navigation/routes';
import { gdprPreference } from '../../platform/gdprPreference';
import { shareSheet } from '../../platform/shareSheet';
import { storeLauncher } from '../../platform/storeLauncher';
import type { SearchProvider } from '../../state/SearchProvider';
import { useAppLocale, useAppTheme, useSearchActions, useSearchSelector, useThemeMode } from '../../state/StateProviders';
import { KGap1, useUnits } from '../../styles/layoutValues';

export const kPrivacyUpdated = 'Your privacy choices have been updated';
export const kPrivacyFailed = 'An error occurred while trying to change your privacy choices';
const kDividerColor = '#E5E5EA';
// Written by the consent SDK into the platform's default preference file.
const kGdprAppliesKey = 'IABTCF_gdprApplies';

/** True only when the consent SDK stored exactly the integer 1; anything else, or a failed read, is false. */
export async function _isUnderGdpr(): Promise<boolean> {
  try {
    return (await gdprPreference.getInt(kGdprAppliesKey)) === 1;
  } catch {
    return false;
  }
}

/**
 * Whether the GDPR applies, asked once when the page is created and never again while it stays open;
 * false until the answer arrives.
 */
function useIsUnderGdpr(): boolean {
  const _future = useRef<Promise<boolean> | null>(null);
  if (_future.current === null) _future.current = _isUnderGdpr();
  const [underGdpr, setUnderGdpr] = useState(false);

  useEffect(() => {
    let open = true;
    void _future.current?.then((answer) => open && setUnderGdpr(answer));
    return () => {
      open = false;
    };
  }, []);

  return underGdpr;
}

const selectIsReverseMode = (search: SearchProvider) => search.isReverseMode;

/**
 * The direction's row, the only part of the page that follows the direction. The switch moves in the
 * tap's own frame; the direction changes (and the search screen under the page is redrawn) after it.
 */
const ReverseModeRow = memo(function ReverseModeRow() {
  const translate = useTranslate();
  const search = useSearchActions();
  const isReverseMode = useSearchSelector(selectIsReverseMode);
  const apply = useCallback((on: boolean) => void search.setReverseMode(on), [search]);
  const [shown, change] = useSwitchAfterPaint(isReverseMode, apply);
  return (
    <SwitchRow
      title={translate('reverse_dictionary')}
      subtitle={shown ? translate('japanese_to_english') : translate('english_to_japanese')}
      value={shown}
      onChanged={change}
    />
  );
});

/** The interface language's switch; its subtitle names the search direction, as the direction row's does. */
const LanguageRow = memo(function LanguageRow({ isJapanese, onChanged }: { isJapanese: boolean; onChanged: (on: boolean) => void }) {
  const translate = useTranslate();
  const isReverseMode = useSearchSelector(selectIsReverseMode);
  return (
    <SwitchRow
      title={translate('switch_language')}
      subtitle={isReverseMode ? translate('japanese_mode') : translate('english_mode')}
      value={isJapanese}
      onChanged={onChanged}
    />
  );
});

export function SettingPage() {
  const theme = useAppTheme();
  const { w, h, sp } = useUnits();
  const translate = useTranslate();
  const themeMode = useThemeMode();
  const localeProvider = useAppLocale();
  const { isDarkMode } = themeMode;
  const { locale } = localeProvider;

  const [helper] = useState(() => new InitializationHelper());
  const underGdpr = useIsUnderGdpr();
  const overlay = useOverlay();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  useRatePromptAfterFirstFrame();
  useEscapeGoesBack();

  const isJapanese = locale.languageCode === 'ja';
  // The flag is inverted by the notifier; the switch position is not passed on.
  const toggleTheme = useCallback(() => void themeMode.toggleTheme(), [themeMode]);
  const switchLanguage = useCallback((on: boolean) => localeProvider.updateLocale({ languageCode: on ? 'ja' : 'en' }), [localeProvider]);

  const changePrivacy = async () => {
    // The message host is taken before anything is awaited.
    const host = overlay;
    const updated = await helper.changePrivacyPreferences();
    showSnackBar(host, updated ? kPrivacyUpdated : kPrivacyFailed);
  };

  const rows: React.ReactNode[] = [
    <SwitchRow
      key="theme"
      title={translate('ui_theme')}
      subtitle={isDarkMode ? translate('dark_mode') : translate('light_mode')}
      value={isDarkMode}
      onChanged={toggleTheme}
    />,
    <ReverseModeRow key="reverse" />,
    <LanguageRow key="language" isJapanese={isJapanese} onChanged={switchLanguage} />,
    <SettingsTile
      key="rate"
      icon="star-half-full"
      title={translate('rate_us')}
      subtitle={translate('give_feedback')}
      onTap={() =>
        // The app's own listing, opened at writing a review.
        void storeLauncher.openStoreListing({ androidId: appConfig.applicationId, appStoreId: appConfig.appStoreId, writeReview: true })
      }
    />,
    <SettingsTile
      key="share"
      icon="export-variant"
      title={translate('share_app')}
      subtitle={translate('support_share')}
      onTap={() => {
        // The message host is taken before anything is awaited.
        const host = overlay;
        void shareSheet
          .share({ text: shareAppLink, subject: 'Share App', origin: { x: 0, y: 0, width: w(100), height: h(1) } })
          // A browser without a share sheet put the link on the clipboard: say so, as the cards do.
          .then((outcome) => outcome === 'copied' && showCenteredCopiedOverlay(host));
      }}
    />,
  ];
  if (underGdpr) {
    rows.push(<SettingsTile key="privacy" icon="lock" title="Privacy" subtitle="Change privacy preferences?" onTap={() => void changePrivacy()} />);
  }

  const licenceUnderScreens = useContext(LicenceShownUnderScreens);
  return (
    <ScreenScaffold title={translate('settings')}>
      <KGap1 />
      <KGap1 />
      <ScrollView style={styles.fill}>
        {rows.map((row, i) => (
          <React.Fragment key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            {row}
          </React.Fragment>
        ))}
        <View style={styles.divider} />
        <CompleteDictionaryRow />
        <ListFilesSection />
        <View style={styles.divider} />
        <SettingsTile
          icon="shield-account-outline"
          title={translate('privacy_policy')}
          subtitle={translate('privacy_policy_subtitle')}
          onTap={() => navigation.navigate('Privacy')}
        />
        {/* The web build's footer already shows it under this page. */}
        {licenceUnderScreens ? null : <DataLicenceNotice color={theme.iconColor} fontSize={sp(8)} />}
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: kDividerColor },
});
