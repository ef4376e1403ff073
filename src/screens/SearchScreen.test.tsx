/*
 * Drives the whole app through its search field, from typing to clearing, and judges it by the
 * rows on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';

const entries = [
  { english: 'water', otherLang: '水', sound: 'みず (mizu)' },
  { english: 'waterfall', otherLang: '滝', sound: 'たき (taki)' },
  { english: ' good morning ', otherLang: 'おはよう', sound: 'おはよう (ohayou)' },
];

test('rows narrow as the user types; × clears the field and brings the whole list back', async () => {
  await renderApp({ entries, stored: { onboardingComplete: true } });
  const field = await screen.findByLabelText('Type English words...');
  await screen.findByText('waterfall');
  expect(screen.queryByLabelText('Clear search')).toBeNull();

  fireEvent.changeText(field, 'waterf');
  // A string matches a row's full text, so the remaining 'waterfall' does not count as 'water'.
  await waitFor(() => expect(screen.queryByText('water')).toBeNull());
  expect(screen.getByText('waterfall')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Clear search'));
  await screen.findByText('water');
  // This entry does not match 'waterf', so seeing it again shows the filter is gone.
  expect(screen.getByText(' good morning ')).toBeTruthy();
  expect(screen.queryByLabelText('Clear search')).toBeNull();
});
