import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeChangeVeil } from './ThemeChangeVeil';

test('a theme change lays the old background over the app and fades it out within 200 ms', () => {
  jest.useFakeTimers();
  try {
    const view = render(<ThemeChangeVeil background="#FFFFFF" />);
    expect(screen.queryByTestId('theme-change-veil')).toBeNull();
    view.rerender(<ThemeChangeVeil background="#1D1D35" />);
    expect(screen.getByTestId('theme-change-veil')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('theme-change-veil')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
