import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { fakeAdsSdk } from '../../platform/adsSdk.fake';
import { fakeConsent } from '../../platform/consent.fake';
import { StateProviders, defaultFactories } from '../../state/StateProviders';
import { kInkNavy, kMistWhite } from '../../styles/colors';
import { UnitsProvider } from '../../styles/layoutValues';
import { water } from '../../testing/dictionaryFixture';
import { renderApp } from '../../testing/renderApp';
import { InitializeScreen } from '../initialize/InitializeScreen';

const entries = [water];

const flatColor = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean)).color;

test('first launch: Continue saves the flag, shows the spinner, runs the consent flow and lands on search', async () => {
  await renderApp({ entries });
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));

  // The spinner is up before any consent step: the flow waits for the first frame.
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(fakeConsent.calls).toEqual([]);

  await screen.findByLabelText('Type English words...');
  expect(fakeConsent.calls).toEqual(['update', 'available']);
  expect(fakeAdsSdk.initializeCalls).toBe(1);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByText('English Dictionary')).toBeNull();
  await waitFor(async () => expect(await AsyncStorage.getItem('onboardingComplete')).toBe('true'));
});

test('a failed consent update still moves on to the search screen, without starting ads again', async () => {
  fakeConsent.updateError = { errorCode: 2, message: 'offline' };
  await renderApp({ entries });
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  await screen.findByLabelText('Type English words...');
  expect(fakeAdsSdk.initializeCalls).toBe(0);
});

test('the spinner stays for as long as the ads start takes', async () => {
  fakeAdsSdk.hold();
  await renderApp({ entries });
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(fakeAdsSdk.initializeCalls).toBe(1));
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await act(async () => fakeAdsSdk.release());
  await screen.findByLabelText('Type English words...');
});

test.each([
  { isDarkMode: false, color: kInkNavy },
  { isDarkMode: true, color: kMistWhite },
])('welcome texts in the saved theme from the first frame (dark: $isDarkMode)', async ({ isDarkMode, color }) => {
  const { objects } = await renderApp({ isDarkMode });
  // The stored flag has been read: still the welcome screen.
  await waitFor(() => expect(objects.onboarding?.version).toBeGreaterThan(0));
  for (const text of ['Japanese', 'English Dictionary', 'Search from more than 25000 words', 'Continue']) {
    expect(flatColor(screen.getByText(text).props.style)).toBe(color);
  }
});

test('a returning visit whose flag start-up already read opens on the search screen, never the welcome', async () => {
  const { objects } = await renderApp({ stored: { onboardingComplete: true }, isOnboardingComplete: true });
  // The first frame, before the home's own read of the flag.
  expect(objects.onboarding?.version).toBe(0);
  expect(screen.getByLabelText('Type English words...')).toBeTruthy();
  expect(screen.queryByText('Continue')).toBeNull();
  await waitFor(() => expect(objects.onboarding?.version).toBeGreaterThan(0));
  expect(screen.getByLabelText('Type English words...')).toBeTruthy();
  expect(screen.queryByText('Continue')).toBeNull();
});

function SearchStandIn() {
  return <Text>search stand-in</Text>;
}

test('after the initialize step only the target is left on the stack: back cannot return', async () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const ref = createNavigationContainerRef<RootStackParamList>();
  const factories = defaultFactories(false, false);
  render(
    <StateProviders factories={factories}>
      <UnitsProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="Initialize">
            <Stack.Screen name="Initialize" component={InitializeScreen} initialParams={{ target: 'Home' }} />
            <Stack.Screen name="Home" component={SearchStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </UnitsProvider>
    </StateProviders>,
  );
  await screen.findByText('search stand-in');
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  expect(ref.canGoBack()).toBe(false);
});
