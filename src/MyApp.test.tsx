/*
 * Renders `MyApp` with a start-up that fails once and a font load that never settles, then presses
 * the retry button and expects the first screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from './MyApp';
import { setUpApp } from './testing/app';

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

describe('MyApp', () => {
  it('offers another try after a failed start, and shows the first screen without waiting for the font', async () => {
    // The first call rejects and later ones set up the app, so two calls at the end show that the
    // retry ran start-up again.
    const start = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('store unavailable'))
      .mockImplementation(() => setUpApp('http://127.0.0.1:9'));
    // Stays pending for good; a screen waiting for it would never appear.
    const fontThatNeverArrives = () => new Promise<void>(() => undefined);

    await render(<MyApp start={start} loadFonts={fontThatNeverArrives} />);
    expect(await screen.findByText('Uygulama başlatılamadı. Lütfen daha sonra tekrar deneyiniz.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Tekrar hoş geldin!')).toBeOnTheScreen();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
