import { act, screen, waitFor } from '@testing-library/react-native';

import { water } from '../testing/dictionaryFixture';
import { renderApp } from '../testing/renderApp';

// The web build's warm-up, in the app as the web build renders it.
jest.mock('./laterScreens', () => ({ ...jest.requireActual('./laterScreens'), WarmUpPushPath: jest.requireActual('./WarmUpPushPath').WarmUpPushPath }));
// Idle moments come when the test says.
const idle: (() => void)[] = [];
jest.mock('../lib/whenIdle', () => ({ whenIdle: () => new Promise<void>((resolve) => idle.push(resolve)) }));

async function nextIdle() {
  await waitFor(() => expect(idle.length).toBeGreaterThan(0));
  await act(async () => idle.shift()!());
}

const hiddenBars = () => screen.queryAllByText('Back', { includeHiddenElements: true });

test('the hidden stack pushes its bare screen out of reach of readers and taps, pops it, then leaves nothing; the search screen stays', async () => {
  await renderApp({ entries: [water], stored: { onboardingComplete: true } });
  await screen.findByText('水');
  await nextIdle(); // mounts the stack on its empty first screen
  expect(hiddenBars()).toHaveLength(0);
  await nextIdle(); // pushes
  expect(hiddenBars()).toHaveLength(1);
  expect(screen.queryByText('Back')).toBeNull();
  expect(screen.queryByLabelText('Back')).toBeNull();
  await nextIdle(); // pops
  expect(hiddenBars()).toHaveLength(0);
  await nextIdle(); // unmounts
  expect(idle).toHaveLength(0);
  expect(screen.getByLabelText('Type English words...')).toBeTruthy();
  expect(screen.getByText('水')).toBeTruthy();
});
