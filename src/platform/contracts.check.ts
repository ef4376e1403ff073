/**
 * Compile-time only: `tsc` fails when a `.native`, `.web` or `.fake` variant misses a name its contract exports or
 * gives it another type. It holds only types and nothing imports it, so Metro never bundles it and Jest never runs it.
 * A new adapter, or a component drawn differently per platform, adds its line here (contracts.test.ts checks that).
 */
type Implements<Contract, Variants extends Contract> = [Contract, Variants];

export type PlatformContracts = [
  Implements<
    typeof import('./addressBar'),
    typeof import('./addressBar.native') | typeof import('./addressBar.web') | typeof import('./addressBar.fake')
  >,
  Implements<
    typeof import('./adsSdk'),
    typeof import('./adsSdk.native') | typeof import('./adsSdk.web') | typeof import('./adsSdk.fake')
  >,
  Implements<
    typeof import('./appOpenAd'),
    typeof import('./appOpenAd.native') | typeof import('./appOpenAd.web') | typeof import('./appOpenAd.fake')
  >,
  Implements<
    typeof import('./appState'),
    typeof import('./appState.native') | typeof import('./appState.web') | typeof import('./appState.fake')
  >,
  Implements<typeof import('./clipboard'), typeof import('./clipboard.fake')>,
  Implements<typeof import('./clock'), typeof import('./clock.fake')>,
  Implements<
    typeof import('./consent'),
    typeof import('./consent.native') | typeof import('./consent.web') | typeof import('./consent.fake')
  >,
  Implements<
    typeof import('./dictionaryDatabase'),
    typeof import('./dictionaryDatabase.native') | typeof import('./dictionaryDatabase.web') | typeof import('./dictionaryDatabase.fake')
  >,
  Implements<
    typeof import('./documentLanguage'),
    typeof import('./documentLanguage.native') | typeof import('./documentLanguage.web') | typeof import('./documentLanguage.fake')
  >,
  Implements<
    typeof import('./focusTrap'),
    typeof import('./focusTrap.native') | typeof import('./focusTrap.web') | typeof import('./focusTrap.fake')
  >,
  Implements<
    typeof import('./fontScale'),
    typeof import('./fontScale.native') | typeof import('./fontScale.web') | typeof import('./fontScale.fake')
  >,
  Implements<
    typeof import('./gdprPreference'),
    typeof import('./gdprPreference.native') | typeof import('./gdprPreference.web') | typeof import('./gdprPreference.fake')
  >,
  Implements<
    typeof import('./incomingText'),
    typeof import('./incomingText.native') | typeof import('./incomingText.web') | typeof import('./incomingText.fake')
  >,
  Implements<
    typeof import('./packagedFiles'),
    typeof import('./packagedFiles.native') | typeof import('./packagedFiles.web') | typeof import('./packagedFiles.fake')
  >,
  Implements<typeof import('./preferencesStorage'), typeof import('./preferencesStorage.fake')>,
  Implements<
    typeof import('./serviceWorker'),
    typeof import('./serviceWorker.native') | typeof import('./serviceWorker.web') | typeof import('./serviceWorker.fake')
  >,
  Implements<
    typeof import('./shareSheet'),
    typeof import('./shareSheet.native') | typeof import('./shareSheet.web') | typeof import('./shareSheet.fake')
  >,
  Implements<
    typeof import('./speech'),
    typeof import('./speech.native') | typeof import('./speech.web') | typeof import('./speech.fake')
  >,
  Implements<
    typeof import('./storageEvents'),
    typeof import('./storageEvents.native') | typeof import('./storageEvents.web') | typeof import('./storageEvents.fake')
  >,
  Implements<
    typeof import('./storeLauncher'),
    typeof import('./storeLauncher.native') | typeof import('./storeLauncher.web') | typeof import('./storeLauncher.fake')
  >,
  Implements<
    typeof import('./textWidth'),
    typeof import('./textWidth.native') | typeof import('./textWidth.web') | typeof import('./textWidth.fake')
  >,
  Implements<
    typeof import('./urlHandler'),
    typeof import('./urlHandler.native') | typeof import('./urlHandler.web') | typeof import('./urlHandler.fake')
  >,
  Implements<
    typeof import('./userFiles'),
    typeof import('./userFiles.native') | typeof import('./userFiles.web') | typeof import('./userFiles.fake')
  >,
  // Components drawn differently per platform.
  Implements<typeof import('../app/DataLicenceFooter'), typeof import('../app/DataLicenceFooter.native') | typeof import('../app/DataLicenceFooter.web')>,
  Implements<typeof import('../app/laterScreens'), typeof import('../app/laterScreens.native') | typeof import('../app/laterScreens.web')>,
  Implements<typeof import('../app/SystemBars'), typeof import('../app/SystemBars.native') | typeof import('../app/SystemBars.web')>,
  Implements<
    typeof import('../screens/search/FieldText'),
    typeof import('../screens/search/FieldText.native') | typeof import('../screens/search/FieldText.web')
  >,
  Implements<
    typeof import('../screens/onboarding/GradientButtonFill'),
    typeof import('../screens/onboarding/GradientButtonFill.native') | typeof import('../screens/onboarding/GradientButtonFill.web')
  >,
  Implements<typeof import('../screens/search/RowPress'), typeof import('../screens/search/RowPress.native') | typeof import('../screens/search/RowPress.web')>,
  Implements<
    typeof import('../screens/onboarding/SearchAnimation'),
    typeof import('../screens/onboarding/SearchAnimation.native') | typeof import('../screens/onboarding/SearchAnimation.web')
  >,
];
