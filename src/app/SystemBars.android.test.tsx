import path from 'path';

import { render } from '@testing-library/react-native';
import React from 'react';
import { Appearance, NativeModules, processColor } from 'react-native';

import { SystemBars } from './SystemBars';
import { MyAppTheme } from '../styles/theme';

// The two Expo modules' native halves, as jest-expo stands them in (their package exports hide the files).
const nativeHalf = (file: string) => require(path.join(__dirname, '../../node_modules', file)).default;
const navigationBar = () => nativeHalf('expo-navigation-bar/src/ExpoNavigationBar.android.ts');
const systemUi = () => nativeHalf('expo-system-ui/build/ExpoSystemUI.js');
const statusBar = () => NativeModules.StatusBarManager;
// Both bar modules write to the native side at the end of the frame.
const settle = () => new Promise((resolve) => setTimeout(() => setImmediate(resolve), 0));

test.each([
  ['light', MyAppTheme.lightTheme, 'dark-content', 'dark'],
  ['dark', MyAppTheme.darkTheme, 'light-content', 'light'],
])('the %s theme: bar icons that read on its screen background, which shows behind the bars', async (_, theme, barStyle, buttons) => {
  const view = render(<SystemBars dark={theme.dark} background={theme.scaffoldBackgroundColor} />);
  await settle();
  expect(statusBar().setStyle).toHaveBeenLastCalledWith(barStyle);
  expect(navigationBar().setStyle).toHaveBeenLastCalledWith(buttons);
  expect(systemUi().setBackgroundColorAsync).toHaveBeenLastCalledWith(processColor(theme.scaffoldBackgroundColor));
  view.unmount();
});

test('switching the dark flag switches both bars', async () => {
  const light = MyAppTheme.lightTheme;
  const dark = MyAppTheme.darkTheme;
  const view = render(<SystemBars dark={false} background={light.scaffoldBackgroundColor} />);
  await settle();
  view.rerender(<SystemBars dark background={dark.scaffoldBackgroundColor} />);
  await settle();
  expect(statusBar().setStyle).toHaveBeenLastCalledWith('light-content');
  expect(navigationBar().setStyle).toHaveBeenLastCalledWith('light');
  expect(systemUi().setBackgroundColorAsync).toHaveBeenLastCalledWith(processColor(dark.scaffoldBackgroundColor));
});

test("the app's dark flag is the activity's night mode, which the splash of the next start follows", () => {
  const setColorScheme = jest.spyOn(Appearance, 'setColorScheme');
  const view = render(<SystemBars dark={false} background={MyAppTheme.lightTheme.scaffoldBackgroundColor} />);
  expect(setColorScheme).toHaveBeenLastCalledWith('light');
  view.rerender(<SystemBars dark background={MyAppTheme.darkTheme.scaffoldBackgroundColor} />);
  expect(setColorScheme).toHaveBeenLastCalledWith('dark');
  view.unmount();
});
