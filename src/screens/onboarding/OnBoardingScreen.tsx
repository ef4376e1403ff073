import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientButton } from './GradientButton';
import { SearchAnimation } from './SearchAnimation';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import type { RootStackParamList } from '../../navigation/routes';
import { useAppTheme, useOnboardingActions } from '../../state/StateProviders';
import { kAccentOrange, kAlertRed } from '../../styles/colors';
import { KGap1, useUnits } from '../../styles/layoutValues';

/** The first-run welcome; its texts are fixed English in both interface languages. */
export function OnBoardingScreen() {
  const theme = useAppTheme();
  const { h, w, sp } = useUnits();
  const onboarding = useOnboardingActions();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { displayMedium, titleMedium, titleSmall } = theme.textTheme;

  const onContinue = () => {
    // Announced at once; the save runs on in the background.
    void onboarding.completeOnboarding();
    navigation.replace('Initialize', { target: 'Home' });
  };

  return (
    <ScreenScaffold>
      {/* Sideways the sizes still follow the long side and the column is taller than the screen:
          it scrolls then, and in portrait the spacer keeps Continue at the bottom. */}
      <ScrollView contentContainerStyle={styles.column}>
        <KGap1 />
        <KGap1 />
        <SearchAnimation size={h(25)} />
        <KGap1 />
        <KGap1 />
        <Text style={[displayMedium, { fontSize: sp(40) }]}>Japanese</Text>
        <Text style={titleMedium}>English Dictionary</Text>
        <Text style={titleSmall}>Search from more than 25000 words</Text>
        <View style={styles.fill} />
        <GradientButton
          accessibilityLabel="Continue"
          onPress={onContinue}
          width={w(80)}
          height={h(8)}
          borderRadius={h(2)}
          colors={[kAccentOrange, kAlertRed]}
        >
          <Text style={displayMedium}>Continue</Text>
          <MaterialCommunityIcons name="arrow-right" size={24} color={displayMedium.color as string} />
        </GradientButton>
        <KGap1 />
        <KGap1 />
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center' },
});
