import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';

const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

test('Back leaves in a task after the press, one screen however often it is pressed meanwhile', async () => {
  const errors = jest.spyOn(console, 'error');
  await renderApp({ stored: { onboardingComplete: true } });
  fireEvent.press(await screen.findByLabelText('Settings'));
  await screen.findByRole('switch', { name: 'Reverse dictionary' });

  fireEvent.press(screen.getByLabelText('Back'));
  fireEvent.press(screen.getByLabelText('Back'));
  // Still there within the press's own task.
  expect(screen.getByRole('switch', { name: 'Reverse dictionary' })).toBeTruthy();
  await nextTask();
  await waitFor(() => expect(screen.queryByRole('switch', { name: 'Reverse dictionary' })).toBeNull());
  await nextTask();
  // A second going back from the search screen would have had nowhere to go.
  expect(errors.mock.calls.filter((call) => String(call[0]).includes('GO_BACK'))).toEqual([]);

  // The stack is as it was: settings opens again and closes again.
  fireEvent.press(screen.getByLabelText('Settings'));
  await screen.findByRole('switch', { name: 'Reverse dictionary' });
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen.queryByRole('switch', { name: 'Reverse dictionary' })).toBeNull());
});
