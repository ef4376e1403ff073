import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until the top result screen has mounted every part below its cards, so that a part which
 * is missing is missing for good, not still to come.
 */
export async function everyResultPartShown(): Promise<void> {
  await waitFor(() => {
    const below = screen.getAllByTestId('result-below-cards').at(-1)!;
    expect(below.props.accessibilityState).toEqual(expect.objectContaining({ busy: false }));
  });
}
