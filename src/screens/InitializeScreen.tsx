/*
 * Shows a centred spinner while an effect swaps this route for the one named in its target
 * parameter.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '../providers/StateProviders';
import type { ScreenProps } from './routes';

export function InitializeScreen({ navigation, route }: ScreenProps<'Initialize'>) {
  const theme = useAppTheme();
  useEffect(() => {
    // Replacing takes this screen off the stack, so going back cannot land on the spinner.
    navigation.replace(route.params.target);
  }, [navigation, route.params.target]);
  return (
    <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator />
    </View>
  );
}
