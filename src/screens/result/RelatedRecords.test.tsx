import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../testing/renderApp';
import { everyResultPartShown } from '../../testing/resultSections';

const entries = [
  { english: 'to go', otherLang: '行く', sound: 'いく (iku)' },
  { english: 'to proceed', otherLang: '行く', sound: 'いく (iku)' },
  { english: 'to go', otherLang: '参る', sound: 'まいる (mairu)' },
  { english: 'lonely', otherLang: '寂しい', sound: 'さびしい (sabishii)' },
];

function openResult(entry: Record<string, unknown>) {
  return renderApp({
    entries,
    stored: { onboardingComplete: true },
    initialRoute: { name: 'SearchResult', params: { index: entries.indexOf(entry as (typeof entries)[number]) } },
  });
}

test('lists the other meanings and other words, and a tap opens that record with Back to this one', async () => {
  await openResult(entries[0]);
  await screen.findByText('More meanings');
  await everyResultPartShown();
  expect(screen.getByText('Other words for this')).toBeTruthy();
  expect(screen.getByText('to proceed')).toBeTruthy();
  expect(screen.getByText('参る')).toBeTruthy();

  fireEvent.press(screen.getByText('to proceed'));
  // The new result covers this one: it shows 'to proceed' in its card, and 行く's first meaning as its other meaning.
  await waitFor(() => expect(screen.queryByText('Other words for this')).toBeNull());
  await everyResultPartShown();
  expect(screen.getByText('to go')).toBeTruthy();
  expect(screen.queryByText('Other words for this')).toBeNull();
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  await screen.findByText('参る');
});

test('a record with nothing related shows neither list', async () => {
  await openResult(entries[3]);
  await screen.findByText('lonely');
  await everyResultPartShown();
  expect(screen.queryByText('More meanings')).toBeNull();
  expect(screen.queryByText('Other words for this')).toBeNull();
});
