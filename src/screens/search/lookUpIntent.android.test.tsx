// Under Android's preset: the text of a "Look up in Wordmere" or share intent, as the activity hands it
// on (plugins/withLookUpIntents.js), goes through React Native's own Linking into the search field.
import { act, configure, screen, waitFor } from '@testing-library/react-native';

import { kLookUpAddress } from '../../lib/lookUpAddress';
import { emit, nativeIntentAndroid } from '../../testing/androidNative';
import { cat, dog } from '../../testing/dictionaryFixture';
import { renderApp } from '../../testing/renderApp';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../platform/packagedFiles', () => require('../../platform/packagedFiles.fake'));

// The whole app's first render under a cold cache takes seconds.
configure({ asyncUtilTimeout: 10000 });

const entries = [cat, dog];

// Android's Uri.encode: UTF-8 bytes, percent-encoded, spaces as %20.
const address = (text: string) => `${kLookUpAddress}${encodeURIComponent(text)}`;

test('the text the app was started with, then text sent while it runs, reach the search field', async () => {
  nativeIntentAndroid.getInitialURL.mockResolvedValueOnce(address(' 猫 ') as never);
  const { objects } = await renderApp({ entries, stored: { onboardingComplete: true } });
  const field = await screen.findByLabelText('Type Japanese words...');
  await waitFor(() => expect(field.props.value).toBe('猫'));
  expect(objects.search!.isReverseMode).toBe(true);
  await screen.findByText('cat');

  // A new intent while the app runs arrives as Linking's "url" event.
  act(() => emit('url', { url: address('dog\n') }));
  await waitFor(() => expect(screen.getByLabelText('Type English words...').props.value).toBe('dog'));
  expect(objects.search!.isReverseMode).toBe(false);
  // Any other link is not a lookup.
  act(() => emit('url', { url: 'https://example.org/?q=cat' }));
  expect(screen.getByLabelText('Type English words...').props.value).toBe('dog');
});

test('text sent before the search screen is up (the splash, the welcome) is kept and lands in the field', async () => {
  act(() => emit('url', { url: address('dog') }));
  await renderApp({ entries, stored: { onboardingComplete: true } });
  const field = await screen.findByLabelText('Type English words...');
  await waitFor(() => expect(field.props.value).toBe('dog'));
  await screen.findByText('dog');
});
