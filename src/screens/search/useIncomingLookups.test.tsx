import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeIncomingText } from '../../platform/incomingText.fake';
import { blackCat, cat, dog } from '../../testing/dictionaryFixture';
import { renderApp } from '../../testing/renderApp';
import { stored } from '../../testing/storage';

const entries = [cat, blackCat, dog];
const home = { entries, stored: { onboardingComplete: true } };

test('the text the app was opened with is in the field, searched Japanese to English for Japanese script, the saved direction kept', async () => {
  fakeIncomingText.initial = '  猫\n';
  const { objects } = await renderApp(home);
  const field = await screen.findByLabelText('Type Japanese words...');
  await waitFor(() => expect(field.props.value).toBe('猫'));
  expect(objects.search!.query).toBe('猫');
  expect(objects.search!.isReverseMode).toBe(true);
  await screen.findByText('cat');
  // The link's direction is for its lookup: the next start opens in the one the user chose.
  expect(await stored('isReverseMode')).toBeNull();
  expect(screen.queryByText('dog')).toBeNull();
});

test('text sent while another screen is open brings the search screen back with it, in the direction it implies', async () => {
  const { objects } = await renderApp({ ...home, isReverseMode: true });
  fireEvent.press(await screen.findByLabelText('Settings'));
  await screen.findByText('Reverse dictionary');
  act(() => fakeIncomingText.send('Dog'));
  const field = await screen.findByLabelText('Type English words...');
  expect(field.props.value).toBe('Dog');
  expect(objects.search!.isReverseMode).toBe(false);
  await waitFor(() => expect(screen.queryByText('Reverse dictionary')).toBeNull());
  // Text with no letters keeps the direction; blank text changes nothing.
  act(() => fakeIncomingText.send(' 42 '));
  await waitFor(() => expect(field.props.value).toBe('42'));
  act(() => fakeIncomingText.send('  \n '));
  expect(field.props.value).toBe('42');
  expect(objects.search!.isReverseMode).toBe(false);
});

test('markup in sent text is only searched and shown as text', async () => {
  const text = '<img src=x onerror="globalThis.hacked=1">';
  fakeIncomingText.initial = text;
  await renderApp(home);
  const field = await screen.findByLabelText('Type English words...');
  await waitFor(() => expect(field.props.value).toBe(text));
  expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
});

describe('text sent before the search screen is ready', () => {
  test('during the welcome: kept, and in the field once the search screen is up', async () => {
    const { objects } = await renderApp({ entries });
    await screen.findByRole('button', { name: 'Continue' });
    act(() => fakeIncomingText.send('猫'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    const field = await screen.findByLabelText('Type Japanese words...');
    await waitFor(() => expect(field.props.value).toBe('猫'));
    expect(objects.search!.query).toBe('猫');
    await screen.findByText('cat');
  });
});

test('text sent during the welcome is newer than the text the app was opened with, and stays in the field', async () => {
  fakeIncomingText.initial = 'cat';
  await renderApp({ entries });
  await screen.findByRole('button', { name: 'Continue' });
  act(() => fakeIncomingText.send('dog'));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  const field = await screen.findByLabelText('Type English words...');
  await waitFor(() => expect(field.props.value).toBe('dog'));
  await screen.findByText('dog');
  expect(field.props.value).toBe('dog');
});
