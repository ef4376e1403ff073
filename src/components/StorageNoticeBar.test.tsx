import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePreferencesStorage } from '../platform/preferencesStorage.fake';
import { renderApp } from '../testing/renderApp';

const water = { english: 'water', otherLang: '水', sound: 'みず (mizu)' };
const kNotSaved = 'Your changes could not be saved. They are kept until the app is closed and saved again with your next change.';

test('a heart the store did not take is told on the result screen, where it was pressed', async () => {
  await renderApp({ entries: [water], stored: { onboardingComplete: true }, initialRoute: { name: 'SearchResult', params: { index: 0 } } });
  const heart = await screen.findByLabelText('Add to favorites');
  fakePreferencesStorage.failNextWrites(99);
  fireEvent.press(heart);
  await screen.findByLabelText('Remove from favorites');
  await screen.findByText(kNotSaved);
  // Still the result screen: its card is there and no back press was needed.
  expect(screen.getByText('みず (mizu)')).toBeTruthy();
});

test('a removal the store did not take is told on the favourites page', async () => {
  await renderApp({ entries: [water], stored: { onboardingComplete: true, favorites: JSON.stringify([water]) }, initialRoute: { name: 'Favorites' } });
  // The chip's cross, whatever else its label names.
  fireEvent.press(await screen.findByLabelText(/^Remove water/));
  fakePreferencesStorage.failNextWrites(99);
  fireEvent.press(await screen.findByText('Remove'));
  await screen.findByText(kNotSaved);
  await waitFor(() => expect(screen.getByText('No Favorites')).toBeTruthy());
});
