/*
 * Shows the app's introduction with a single Continue button. Pressing it records that onboarding
 * is complete and moves on to Initialize, which in turn replaces itself with Search.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useReadOnboardingProvider } from '../providers/StateProviders';
import type { RootStackParamList } from './routes';

export function OnBoardingScreen() {
  const theme = useAppTheme();
  const onboarding = useReadOnboardingProvider();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={[theme.textTheme.displayMedium, { fontSize: 40 }]}>Japanese</Text>
      <View style={{ height: 32 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue"
        onPress={() => {
          // The result is not awaited, so the move to the next screen does not wait for it.
          void onboarding.completeOnboarding();
          // Replacing instead of pushing keeps this introduction out of the back history.
          navigation.replace('Initialize', { target: 'Search' });
        }}
      >
        <Text style={theme.textTheme.displayMedium}>Continue</Text>
      </Pressable>
    </SafeAreaView>
  );
}
