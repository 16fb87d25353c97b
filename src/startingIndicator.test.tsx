/*
 * Checks both sides of the spinner's delay with a start-up promise that never resolves, using fake
 * timers so no real time passes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MyApp, STARTING_INDICATOR_DELAY_MS } from './MyApp';

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// A file of its own: start-up runs once per process, and this one never ends.
it('a start-up that outlasts a moment shows a spinner instead of a blank window', async () => {
  jest.useFakeTimers();
  try {
    await render(<MyApp start={() => new Promise<void>(() => undefined)} loadFonts={() => Promise.resolve()} />);
    await act(async () => void jest.advanceTimersByTime(STARTING_INDICATOR_DELAY_MS - 50));
    expect(screen.queryByTestId('starting-indicator')).not.toBeOnTheScreen();

    // The clock now stands at the delay plus 50 ms (-50, then +100), just past the threshold that
    // the first check stayed below.
    await act(async () => void jest.advanceTimersByTime(100));
    expect(screen.getByTestId('starting-indicator')).toHaveProp('accessibilityLabel', 'Yükleniyor');
  } finally {
    jest.useRealTimers();
  }
});
