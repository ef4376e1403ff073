import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';

import { KeyboardRoot } from './KeyboardRoot';
import { laterScreensLoaded } from './laterScreens';
import { MyApp } from './MyApp';
import { settleWithin, startApp, type StartFlags } from './startApp';
import { appConfig } from '../lib/appConfig';
import { consoleLogHandler, logHandlers } from '../lib/logger';
import { registerServiceWorker } from '../platform/serviceWorker';
import { appFonts } from '../styles/customFonts';

// Nothing of the app shows until the start sequence is over.
void SplashScreen.preventAutoHideAsync().catch(() => {});

// The text fonts are for the screens loaded at idle (see startSequence).
let textFontsSettled = () => {};
const textFontsLoaded = new Promise<void>((resolve) => (textFontsSettled = resolve));

// After what the page loads at idle: the worker would otherwise fetch it again alongside the page.
registerServiceWorker(Promise.all([laterScreensLoaded, textFontsLoaded]));

// Logger records join the console lines in development; a release build installs no handler.
if (__DEV__) logHandlers.push(consoleLogHandler());

// A first visit waits a moment for the icon font, which index.html asks for early (an icon without
// its font would be a box), and not for the text fonts.
const kWelcomeIconWaitMs = 100;

/** The start sequence and the fonts, begun as soon as the bundle has run rather than after a first empty render. */
function startSequence(): Promise<StartFlags> {
  // The icon font too: otherwise the search screen's icons are drawn blank until it has loaded.
  const icons = Font.loadAsync(MaterialCommunityIcons.font);
  // Text shows in the platform's font until its own has come, rather than staying invisible.
  const loadTextFonts = () =>
    Font.loadAsync(Object.fromEntries(Object.entries(appFonts).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }])));
  const alsoWaitFor = ({ isOnboardingComplete }: StartFlags) => {
    if (isOnboardingComplete) {
      // A returning visitor has the fonts at hand and waits for them.
      const text = loadTextFonts();
      void text.finally(textFontsSettled);
      return Promise.all([icons, text]);
    }
    // The welcome and the search screen draw their text in the platform's font: on a first visit the
    // text fonts come with the later screens' code, once the word list is in, never ahead of it.
    void laterScreensLoaded.then(loadTextFonts).finally(textFontsSettled);
    return settleWithin(icons, kWelcomeIconWaitMs);
  };
  return startApp({ adsStartTimeoutMs: appConfig.adsStartTimeoutMs, alsoWaitFor });
}

const started = startSequence();

export function Main() {
  const [flags, setFlags] = useState<StartFlags | null>(null);

  useEffect(() => {
    let live = true;
    void started.then((result) => {
      if (live) setFlags(result);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (flags) void SplashScreen.hideAsync().catch(() => {});
  }, [flags]);

  if (!flags) return null;
  return (
    <KeyboardRoot>
      <MyApp isDarkMode={flags.isDarkMode} isReverseMode={flags.isReverseMode} isOnboardingComplete={flags.isOnboardingComplete} />
    </KeyboardRoot>
  );
}
