import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { OverlayHost } from '@/core/ui/overlays/OverlayHost';
import { AppButton } from './AppButton';
import { resetTapsForTests } from './tapGesture';

let now = 0;
beforeEach(() => {
  resetTapsForTests();
  now = 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  jest.restoreAllMocks();
  AppRouter.instance.resetForTests();
});

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

describe('the second tap of a double tap', () => {
  it.each([
    ['80 ms later on the same spot', 80, 0, 0],
    ['80 ms later a few points off', 80, 12, -9],
  ])('starts nothing: %s', async (_case, later, dx, dy) => {
    const onPress = jest.fn();
    await render(<AppButton text="Meşgule Geç" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Meşgule Geç' });
    await fireEvent.press(button, at(100, 200));
    now += later;
    await fireEvent.press(button, at(100 + dx, 200 + dy));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['once the double tap span has passed', 300, 0],
    ['far from the first', 80, 120],
  ])('is a tap of its own %s', async (_case, later, dx) => {
    const onPress = jest.fn();
    await render(<AppButton text="Meşgule Geç" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Meşgule Geç' });
    await fireEvent.press(button, at(100, 200));
    now += later;
    await fireEvent.press(button, at(100 + dx, 200));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does not land on the control that took the first one’s place', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<AppButton text="Siparişi kabul et" onPress={first} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Siparişi kabul et' }), at(50, 60));
    await view.rerender(<AppButton key="next" text="Göreve Başla" onPress={second} />);
    now += 80;
    await fireEvent.press(screen.getByRole('button', { name: 'Göreve Başla' }), at(50, 60));
    expect(second).not.toHaveBeenCalled();
    now += 400;
    await fireEvent.press(screen.getByRole('button', { name: 'Göreve Başla' }), at(50, 60));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does not close the sheet that the first one opened; a later tap on its backdrop does', async () => {
    const open = () => void AppRouter.instance.showOverlay('sheet', () => null, { isDismissible: true });
    await render(
      <>
        <AppButton text="Görevi Tamamladım" onPress={open} />
        <OverlayHost />
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Görevi Tamamladım' }), at(180, 700));
    now += 80;
    await fireEvent.press(screen.getByTestId('overlay-backdrop'), at(180, 700));
    expect(AppRouter.instance.overlays).toHaveLength(1);
    now += 400;
    await fireEvent.press(screen.getByTestId('overlay-backdrop'), at(180, 700));
    expect(AppRouter.instance.overlays).toHaveLength(0);
  });
});
