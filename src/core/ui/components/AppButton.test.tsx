import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './AppButton';

describe('AppButton', () => {
  it('without a tap action looks disabled and does not react', async () => {
    await render(<AppButton text="Onayla" />);
    const button = screen.getByRole('button', { name: 'Onayla' });

    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: '#CCD4DC' });
    expect(screen.getByText('Onayla')).toHaveStyle({ color: '#9DA9B5' });
    await fireEvent.press(button); // must not throw or do anything
  });

  it.each([
    ['default colours', {}, '#1FA705', '#FFFFFF'],
    ['given colours', { backgroundColor: '#262F40', textColor: '#F38020' }, '#262F40', '#F38020'],
  ])('with a tap action uses the %s and runs the action', async (_case, colours, background, foreground) => {
    const onPress = jest.fn();
    await render(<AppButton text="Anladım" onPress={onPress} {...colours} />);
    const button = screen.getByRole('button', { name: 'Anladım' });

    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Anladım')).toHaveStyle({ color: foreground });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('while the work of a tap is still running', () => {
    it('starts nothing on further taps, and takes taps again once the work has settled', async () => {
      let finish!: () => void;
      const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      await render(<AppButton text="Giriş Yap" onPress={onPress} />);
      const button = screen.getByRole('button', { name: 'Giriş Yap' });

      // (Two taps in one frame, before any re-render: usePressOnce.test.)
      await fireEvent.press(button);
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(button).toBeBusy();

      await act(async () => finish());
      expect(button).not.toBeBusy();
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(2);
    });

    it('does not hold a button whose action returns nothing', async () => {
      const onPress = jest.fn();
      await render(<AppButton text="Kayıt Ol" onPress={onPress} />);
      await fireEvent.press(screen.getByRole('button', { name: 'Kayıt Ol' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Kayıt Ol' }));
      expect(onPress).toHaveBeenCalledTimes(2);
    });
  });
});
