import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { InitializationHelper } from '../../ads/consent/InitializationHelper';
import { afterNextFrame } from '../../lib/afterNextFrame';
import type { ScreenProps } from '../../navigation/routes';
import { useAppTheme } from '../../state/StateProviders';

/** A spinner while the consent flow and the ads start run, then the target screen in its place. */
export function InitializeScreen({ navigation, route }: ScreenProps<'Initialize'>) {
  const theme = useAppTheme();
  const [helper] = useState(() => new InitializationHelper());

  useEffect(() => {
    const navigator = navigation;
    const target = route.params?.target ?? 'Home';
    return afterNextFrame(() => {
      // Success and failure lead on alike.
      void helper.initialize().then(() => navigator.replace(target));
    });
    // Runs once per screen: the target is fixed when the route is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {/* Paper draws the ring a tenth of its size wide: 40 gives a stroke of 4. */}
      <ActivityIndicator size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
