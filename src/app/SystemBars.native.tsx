import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import React, { useEffect } from 'react';
import { Appearance } from 'react-native';

import type { SystemBarsProps } from './SystemBars';

/**
 * The status bar and navigation bar in the app's theme: light icons on the dark navy, dark ones on
 * white. The app's dark flag is also the activity's night mode, which the activity keeps for the next
 * start's splash (plugins/withSplashFollowsApp.js), so the splash is in the app's colour, not the system's.
 */
export function SystemBars({ dark, background }: SystemBarsProps) {
  const style = dark ? 'light' : 'dark';
  useEffect(() => {
    Appearance.setColorScheme(dark ? 'dark' : 'light');
  }, [dark]);
  useEffect(() => {
    // Behind the bars while a screen changes, and behind the keyboard.
    SystemUI.setBackgroundColorAsync(background).catch(() => {});
  }, [background]);
  return (
    <>
      <StatusBar style={style} />
      <NavigationBar style={style} />
    </>
  );
}
