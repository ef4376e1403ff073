import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chipBorderColors, kBrandGreen } from '../../styles/colors';
import { renderApp } from '../../testing/renderApp';

const openRecent = (recent?: string[]) =>
  renderApp({
    stored: { onboardingComplete: true, ...(recent ? { recent_searches: recent } : {}) },
    initialRoute: { name: 'Recent' },
  });

test('an empty list shows the green message; in Japanese the message changes and the title stays "Recent"', async () => {
  const { objects } = await openRecent();
  const message = await screen.findByText('No recent searches found.');
  expect(StyleSheet.flatten(message.props.style).color).toBe(kBrandGreen);
  expect(screen.getByText('Recent')).toBeTruthy();

  act(() => objects.locale!.updateLocale({ languageCode: 'ja' }));
  await screen.findByText('最近の検索は見つかりませんでした。');
  expect(screen.getByText('Recent')).toBeTruthy();
});

test('one chip per text, newest first, repeats kept, coloured by position; a new search shifts the colours', async () => {
  const recent = ['k', 'j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'b', 'a', 'a'];
  const { objects } = await openRecent(recent);
  await screen.findByText('k');
  const chips = () => screen.getAllByTestId('border-chip');
  expect(chips().map((chip) => chip.props.children[0].props.children)).toEqual(recent);
  expect(chips().map((chip) => StyleSheet.flatten(chip.props.style).borderColor)).toEqual([
    ...chipBorderColors,
    chipBorderColors[0],
    chipBorderColors[1],
  ]);
  // Chips only show: tapping one changes nothing.
  fireEvent.press(screen.getByText('k'));
  expect(objects.search!.recentSearches).toEqual(recent);

  await act(() => objects.search!.addToRecentSearches('new'));
  expect(chips()).toHaveLength(13);
  expect(StyleSheet.flatten(chips()[1].props.style).borderColor).toBe(chipBorderColors[1]);
  expect(chips()[1]).toHaveTextContent('k');
});
