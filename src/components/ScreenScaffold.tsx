import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackAppBar } from './BackAppBar';
import { useAppTheme } from '../state/StateProviders';

export type ScreenScaffoldProps = {
  /** Given on the pushed pages: a back bar with this title heads the screen. */
  title?: string;
  children: React.ReactNode;
};

/** A full screen kept clear of the system bars, on the theme's screen background. */
export function ScreenScaffold({ title, children }: ScreenScaffoldProps) {
  const theme = useAppTheme();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {title === undefined ? null : <BackAppBar title={title} />}
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
