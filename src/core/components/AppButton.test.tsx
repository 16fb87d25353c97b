import { fireEvent, render, screen } from '@testing-library/react-native';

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
});
