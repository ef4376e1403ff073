/**
 * Compile-time only: `tsc` fails when a `.native`, `.web` or `.fake` variant misses a name its contract exports or
 * gives it another type. It holds only types and nothing imports it, so Metro never bundles it and Jest never runs it.
 * A new adapter, or a component drawn differently per platform, adds its line here (contracts.test.ts checks that).
 */
type Implements<Contract, Variants extends Contract> = [Contract, Variants];

export type PlatformContracts = [
  Implements<
    typeof import('./platform/addressBar'),
    typeof import('./platform/addressBar.native') | typeof import('./platform/addressBar.web') | typeof import('./platform/addressBar.fake')
  >,
  Implements<
    typeof import('./platform/adsSdk'),
    typeof import('./platform/adsSdk.native') | typeof import('./platform/adsSdk.web') | typeof import('./platform/adsSdk.fake')
  >,
  Implements<typeof import('./platform/appFiles'), typeof import('./platform/appFiles.native') | typeof import('./platform/appFiles.fake')>,
  Implements<
    typeof import('./platform/appOpenAd'),
    typeof import('./platform/appOpenAd.native') | typeof import('./platform/appOpenAd.web') | typeof import('./platform/appOpenAd.fake')
  >,
  Implements<
    typeof import('./platform/appLifecycle'),
    typeof import('./platform/appLifecycle.native') | typeof import('./platform/appLifecycle.web') | typeof import('./platform/appLifecycle.fake')
  >,
  Implements<typeof import('./platform/clipboard'), typeof import('./platform/clipboard.fake')>,
  Implements<typeof import('./platform/clock'), typeof import('./platform/clock.fake')>,
  Implements<
    typeof import('./platform/consent'),
    typeof import('./platform/consent.native') | typeof import('./platform/consent.web') | typeof import('./platform/consent.fake')
  >,
  Implements<
    typeof import('./platform/dictionaryDatabase'),
    typeof import('./platform/dictionaryDatabase.native') | typeof import('./platform/dictionaryDatabase.web') | typeof import('./platform/dictionaryDatabase.fake')
  >,
  Implements<
    typeof import('./platform/documentLanguage'),
    typeof import('./platform/documentLanguage.native') | typeof import('./platform/documentLanguage.web') | typeof import('./platform/documentLanguage.fake')
  >,
  Implements<
    typeof import('./platform/focusTrap'),
    typeof import('./platform/focusTrap.native') | typeof import('./platform/focusTrap.web') | typeof import('./platform/focusTrap.fake')
  >,
  Implements<
    typeof import('./platform/fontScale'),
    typeof import('./platform/fontScale.native') | typeof import('./platform/fontScale.web') | typeof import('./platform/fontScale.fake')
  >,
  Implements<
    typeof import('./platform/pointerKind'),
    typeof import('./platform/pointerKind.native') | typeof import('./platform/pointerKind.web') | typeof import('./platform/pointerKind.fake')
  >,
  Implements<
    typeof import('./platform/gdprPreference'),
    typeof import('./platform/gdprPreference.native') | typeof import('./platform/gdprPreference.web') | typeof import('./platform/gdprPreference.fake')
  >,
  Implements<
    typeof import('./platform/incomingText'),
    typeof import('./platform/incomingText.native') | typeof import('./platform/incomingText.web') | typeof import('./platform/incomingText.fake')
  >,
  Implements<
    typeof import('./platform/packagedFiles'),
    typeof import('./platform/packagedFiles.native') | typeof import('./platform/packagedFiles.web') | typeof import('./platform/packagedFiles.fake')
  >,
  Implements<typeof import('./platform/preferencesStorage'), typeof import('./platform/preferencesStorage.fake')>,
  Implements<
    typeof import('./platform/serviceWorker'),
    typeof import('./platform/serviceWorker.native') | typeof import('./platform/serviceWorker.web') | typeof import('./platform/serviceWorker.fake')
  >,
  Implements<
    typeof import('./platform/shareSheet'),
    typeof import('./platform/shareSheet.native') | typeof import('./platform/shareSheet.web') | typeof import('./platform/shareSheet.fake')
  >,
  Implements<
    typeof import('./platform/speech'),
    typeof import('./platform/speech.native') | typeof import('./platform/speech.web') | typeof import('./platform/speech.fake')
  >,
  Implements<
    typeof import('./platform/storageEvents'),
    typeof import('./platform/storageEvents.native') | typeof import('./platform/storageEvents.web') | typeof import('./platform/storageEvents.fake')
  >,
  Implements<
    typeof import('./platform/storeLauncher'),
    typeof import('./platform/storeLauncher.native') | typeof import('./platform/storeLauncher.web') | typeof import('./platform/storeLauncher.fake')
  >,
  Implements<
    typeof import('./platform/textWidth'),
    typeof import('./platform/textWidth.native') | typeof import('./platform/textWidth.web') | typeof import('./platform/textWidth.fake')
  >,
  Implements<
    typeof import('./platform/urlHandler'),
    typeof import('./platform/urlHandler.native') | typeof import('./platform/urlHandler.web') | typeof import('./platform/urlHandler.fake')
  >,
  Implements<
    typeof import('./platform/userFiles'),
    typeof import('./platform/userFiles.native') | typeof import('./platform/userFiles.web') | typeof import('./platform/userFiles.fake')
  >,
  // Components drawn differently per platform.
  Implements<typeof import('./components/navigationFocus'), typeof import('./components/navigationFocus.native') | typeof import('./components/navigationFocus.web')>,
  Implements<typeof import('./app/DataLicenceFooter'), typeof import('./app/DataLicenceFooter.native') | typeof import('./app/DataLicenceFooter.web')>,
  Implements<typeof import('./app/laterScreens'), typeof import('./app/laterScreens.native') | typeof import('./app/laterScreens.web')>,
  Implements<typeof import('./app/SystemBars'), typeof import('./app/SystemBars.native') | typeof import('./app/SystemBars.web')>,
  Implements<typeof import('./app/KeyboardRoot'), typeof import('./app/KeyboardRoot.native') | typeof import('./app/KeyboardRoot.web')>,
  Implements<
    typeof import('./screens/search/AboveKeyboard'),
    typeof import('./screens/search/AboveKeyboard.native') | typeof import('./screens/search/AboveKeyboard.web')
  >,
  Implements<typeof import('./styles/japaneseFont'), typeof import('./styles/japaneseFont.native') | typeof import('./styles/japaneseFont.web')>,
  Implements<
    typeof import('./screens/search/FieldText'),
    typeof import('./screens/search/FieldText.native') | typeof import('./screens/search/FieldText.web')
  >,
  Implements<
    typeof import('./screens/onboarding/GradientButtonFill'),
    typeof import('./screens/onboarding/GradientButtonFill.native') | typeof import('./screens/onboarding/GradientButtonFill.web')
  >,
  Implements<typeof import('./screens/search/RowPress'), typeof import('./screens/search/RowPress.native') | typeof import('./screens/search/RowPress.web')>,
  Implements<
    typeof import('./screens/onboarding/SearchAnimation'),
    typeof import('./screens/onboarding/SearchAnimation.native') | typeof import('./screens/onboarding/SearchAnimation.web')
  >,
];
