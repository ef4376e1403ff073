import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';

import { appConfig } from '../lib/appConfig';
import { consoleLogHandler, logHandlers } from '../lib/logger';
import { laterScreensLoaded } from './laterScreens';
import { MyApp } from './MyApp';
import { registerServiceWorker } from '../platform/serviceWorker';
import { startApp, type StartFlags } from './startApp';
import { appFonts } from '../styles/customFonts';

// Nothing of the app shows until the start sequence is over.
void SplashScreen.preventAutoHideAsync().catch(() => {});

// After the code loaded at idle too: the worker would otherwise fetch it again alongside the page.
registerServiceWorker(laterScreensLoaded);

// Logger records join the console lines in development; a release build installs no handler.
if (__DEV__) logHandlers.push(consoleLogHandler());

/** The start sequence and the fonts, begun as soon as the bundle has run rather than after a first empty render. */
function startSequence(): Promise<StartFlags> {
  // Text shows in a system font until its own has come, rather than staying invisible; an icon waits
  // for its font, as a fallback would draw a box. The icon font too: otherwise the search screen's
  // icons are drawn blank until it has loaded.
  const textFonts = Object.fromEntries(Object.entries(appFonts).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }]));
  const fonts = Font.loadAsync({ ...textFonts, ...MaterialCommunityIcons.font });
  // A returning visitor has the fonts at hand and waits for them; a first visit over a slow link would
  // wait seconds, so the welcome is drawn at once and its text takes its font when that comes.
  const alsoWaitFor = ({ isOnboardingComplete }: StartFlags) => (isOnboardingComplete ? fonts : undefined);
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
  return <MyApp isDarkMode={flags.isDarkMode} isReverseMode={flags.isReverseMode} isOnboardingComplete={flags.isOnboardingComplete} />;
}
