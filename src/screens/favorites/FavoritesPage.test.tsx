import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeFocus } from '../../platform/focusTrap.fake';
import { chipBorderColors } from '../../styles/colors';
import { renderApp } from '../../testing/renderApp';

const openFavorites = (favorites?: Record<string, unknown>[]) =>
  renderApp({
    stored: { onboardingComplete: true, ...(favorites ? { favorites: JSON.stringify(favorites) } : {}) },
    initialRoute: { name: 'Favorites' },
  });

const borderColors = () =>
  screen.getAllByTestId('border-chip').map((chip) => StyleSheet.flatten(chip.props.style).borderColor);

test('no favourites: only "No Favorites"', async () => {
  await openFavorites();
  await screen.findByText('No Favorites');
  expect(screen.getByText('Favorites')).toBeTruthy();
  expect(screen.queryAllByTestId('border-chip')).toHaveLength(0);
});

test('chips in list order, "english - otherLang", coloured by position mod 10; after a removal colours follow the new positions', async () => {
  const favorites = Array.from({ length: 12 }, (_, i) => ({ english: `w${i}`, otherLang: `語${i}` }));
  await openFavorites(favorites);
  await screen.findByText('w0 - 語0');
  expect(borderColors()).toEqual([...chipBorderColors, chipBorderColors[0], chipBorderColors[1]]);
  // Tapping a label does nothing.
  fireEvent.press(screen.getByText('w3 - 語3'));
  expect(screen.getByText('w3 - 語3')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Remove w0 語0'));
  fireEvent.press(await screen.findByText('Remove'));
  await waitFor(() => expect(screen.queryByText('w0 - 語0')).toBeNull());
  expect(borderColors()).toEqual([...chipBorderColors, chipBorderColors[0]]);
  expect(screen.getAllByTestId('border-chip')[0]).toHaveTextContent('w1 - 語1', { exact: false });
});

test('the removal dialog: Cancel keeps everything; Remove drops that word, not another with its English text; crosses and dialog name the Japanese too', async () => {
  const { objects } = await openFavorites([
    { english: 'water', otherLang: '水' },
    { english: 'fire', otherLang: '火' },
    { english: 'water', otherLang: 'お水' },
  ]);
  await screen.findByText('water - お水');

  fireEvent.press(screen.getByLabelText('Remove water お水'));
  expect(await screen.findByText('Do you want to remove water from favorites?')).toBeTruthy();
  expect(screen.getByText('Remove Favorite')).toBeTruthy();
  expect(screen.getAllByLabelText('Remove water お水').filter((node) => node.props.role === 'dialog')).toHaveLength(1);
  fireEvent.press(screen.getByText('Cancel'));
  await waitFor(() => expect(screen.queryByText('Remove Favorite')).toBeNull());
  expect(objects.search!.favorites).toHaveLength(3);
  // A tap beside the dialog, or Escape, closes it the same way; the dialog holds keyboard focus only while open.
  for (const dismiss of [() => fireEvent.press(screen.getByLabelText('Close modal')), () => act(() => fakeFocus.escape!())]) {
    fireEvent.press(screen.getByLabelText('Remove water 水'));
    await screen.findByText('Remove Favorite');
    expect(fakeFocus.trapped).toBe(1);
    await dismiss();
    await waitFor(() => expect(screen.queryByText('Remove Favorite')).toBeNull());
    expect(fakeFocus.trapped).toBe(0);
    expect(objects.search!.favorites).toHaveLength(3);
  }

  fireEvent.press(screen.getByLabelText('Remove water お水'));
  fireEvent.press(await screen.findByText('Remove'));
  await waitFor(() => expect(screen.queryByText('water - お水')).toBeNull());
  expect(screen.getByText('water - 水')).toBeTruthy();
  expect(objects.search!.favorites.map((f) => f.otherLang)).toEqual(['水', '火']);
  await waitFor(() => expect(screen.queryByText('Remove Favorite')).toBeNull());

  // The last ones: the chips give way to "No Favorites".
  for (const [english, otherLang] of [
    ['water', '水'],
    ['fire', '火'],
  ]) {
    fireEvent.press(screen.getByLabelText(`Remove ${english} ${otherLang}`));
    await screen.findByText(`Do you want to remove ${english} from favorites?`);
    fireEvent.press(screen.getByText('Remove'));
    await waitFor(() => expect(screen.queryByText('Remove Favorite')).toBeNull());
  }
  await screen.findByText('No Favorites');
  expect(screen.queryAllByTestId('border-chip')).toHaveLength(0);
});
