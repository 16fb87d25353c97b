import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { connectInterface } from '@/core/ui/connectInterface';
import { registerSheet, SheetType } from '@/core/ui/overlays/SheetType';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { OverlayHost } from '@/core/ui/overlays/OverlayHost';
import { AuthInfo } from '@/core/data/local_data_source/AuthInfo';
import { AppLocator } from '@/core/data/app_locator/AppLocator';
import { LocationServiceSheet } from './LocationServiceSheet';
import { FakeLocationPort } from '@/core/data/app_locator/testing/FakeLocationPort';

// The locator asks through the interface's sheet once it is connected, as at start-up.
beforeAll(connectInterface);

const MESSAGE = 'Lütfen konum servisinizin açık olduğuna emin olunuz.';

let port: FakeLocationPort;
let locator: AppLocator;

const openSheets = () => AppRouter.instance.overlays.filter((overlay) => overlay.kind === 'sheet');
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

beforeEach(() => {
  jest.useFakeTimers();
  AppRouter.instance.resetForTests();
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(AuthInfo, () => AuthInfo.instance);
  port = new FakeLocationPort();
  port.serviceEnabled = false;
  locator = new AppLocator(port);
  registerSheet(SheetType.locationService, 320, () => <LocationServiceSheet locator={locator} />, 'Konum');
});

afterEach(() => jest.useRealTimers());

async function startWithLocationOff() {
  await render(<OverlayHost />);
  await act(() => locator.init());
  await settle();
  expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
}

it('cannot be tapped or backed away', async () => {
  await startWithLocationOff();
  const backdrop = screen.getByTestId('overlay-backdrop', { includeHiddenElements: true });
  await fireEvent.press(backdrop);
  await act(async () => {
    expect(AppRouter.instance.handleSystemBack()).toBe(true);
  });
  await settle();
  expect(openSheets()).toHaveLength(1);
  expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
});

it('comes back after "Yenile" while location is still off', async () => {
  await startWithLocationOff();
  const first = openSheets()[0]?.id;

  await fireEvent.press(screen.getByRole('button', { name: 'Yenile' }));
  await settle();

  expect(openSheets()).toHaveLength(1);
  expect(openSheets()[0]?.id).not.toBe(first);
  expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
  expect(port.streams).toBe(0);
});

it('comes back over the new screen when a session reset takes it away while location is still off', async () => {
  await startWithLocationOff();
  const first = openSheets()[0]?.id;

  await act(async () => AppRouter.instance.replaceAll(AppRoutes.login));
  await settle();

  expect(openSheets()).toHaveLength(1);
  expect(openSheets()[0]?.id).not.toBe(first);
  expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
});

it('closes after "Yenile" once location is on, and starts one stream however often it is tapped', async () => {
  await startWithLocationOff();
  port.serviceEnabled = true;

  const retry = screen.getByRole('button', { name: 'Yenile' });
  await fireEvent.press(retry);
  await fireEvent.press(retry);
  await fireEvent.press(retry);
  await settle();

  expect(openSheets()).toHaveLength(0);
  expect(screen.queryByText(MESSAGE)).not.toBeOnTheScreen();
  expect(port.streams).toBe(1);
  expect(locator.currentPosition).not.toBeNull();
});
