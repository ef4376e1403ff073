/*
 * Draws a themed page holding nothing but a header, whose back button returns to the previous
 * screen. Its colours come from useAppTheme, so a theme change redraws it while it is open.
 */
import React from 'react';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../providers/StateProviders';
import type { ScreenProps } from './routes';

export function FavoritesPage({ navigation }: ScreenProps<'Favorites'>) {
  const theme = useAppTheme();
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <Appbar.Header style={{ backgroundColor: theme.appBar.backgroundColor }}>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
      </Appbar.Header>
    </SafeAreaView>
  );
}
