import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { AppLocator } from '@/core/data/app_locator/AppLocator';
import type { Place } from '@/core/data/app_locator/LocationPort';
import { FakeLocationPort } from '@/core/data/app_locator/testing/FakeLocationPort';
import { FALLBACK_POSITION, type MapLatLng } from '@/core/ui/app_map/AppMapPort';
import { fakeMap } from '@/core/ui/app_map/testing/FakeAppMap';
import { setUpApp } from '@/testing/app';
import { AddressController, NO_ADDRESS_TEXT } from '@/feature/address/controller/AddressController';
import { LocationPage } from './LocationPage';

// The platform map stands in for the lazily loaded one.
jest.mock('@/core/ui/app_map/LazyAppMap', () => ({
  LazyAppMap: jest.requireActual('@/core/ui/app_map/testing/FakeAppMap').AppMap,
}));

const MODA: MapLatLng = { latitude: 40.9869, longitude: 29.0257 };
const place = (street: string): Place => ({
  subLocality: 'Caferağa',
  thoroughfare: street,
  subThoroughfare: '12',
  subAdministrativeArea: 'Kadıköy',
  administrativeArea: 'İstanbul',
});

let port: FakeLocationPort;
let back: jest.SpyInstance;
const originalPlatform = AppLocator.instance.platform;

beforeEach(async () => {
  await setUpApp('http://127.0.0.1:9');
  port = new FakeLocationPort();
  port.places = [place('Moda Caddesi')];
  AppLocator.instance.platform = port;
  AppLocator.instance.currentPosition = null;
  fakeMap.reset();
  back = jest.spyOn(AppRouter.instance, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  AppLocator.instance.platform = originalPlatform;
  AppLocator.instance.currentPosition = null;
  jest.restoreAllMocks();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const address = () => screen.getByTestId('location-address');

async function openPage(): Promise<void> {
  await render(<LocationPage />);
  await settle();
}

describe('LocationPage', () => {
  it('opens with a pin on the fallback position and its address; "Devam et" hands that position back', async () => {
    await openPage();
    expect(screen.getByText('Konumu haritadan seç')).toBeOnTheScreen();
    expect(fakeMap.props?.initialCamera).toEqual({ target: FALLBACK_POSITION, zoom: 14 });
    expect(fakeMap.props?.markers).toEqual([
      expect.objectContaining({
        id: 'location',
        position: FALLBACK_POSITION,
        icon: { kind: 'defaultPin', hue: 120 },
        anchor: { x: 0.5, y: 1 },
      }),
    ]);
    expect(address()).toHaveTextContent('KonumCaferağa Mahallesi, Moda Caddesi No:12 Kadıköy/İstanbul');

    await fireEvent.press(screen.getByRole('button', { name: 'Devam et' }));
    expect(back).toHaveBeenCalledWith(FALLBACK_POSITION);
  });

  it('a tap moves the pin and names the new place; the back arrow returns the tapped position', async () => {
    AppLocator.instance.currentPosition = { latitude: 41.05, longitude: 29.0 };
    await openPage();
    expect(fakeMap.props?.initialCamera.target).toEqual({ latitude: 41.05, longitude: 29.0 });

    port.places = [place('Bahariye Caddesi')];
    await act(async () => fakeMap.tap(MODA));
    await settle();
    expect(fakeMap.props?.markers.map((marker) => marker.position)).toEqual([MODA]);
    expect(address()).toHaveTextContent('Bahariye Caddesi No:12', { exact: false });

    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(back).toHaveBeenCalledWith(MODA);
  });

  it.each([
    ['the geocoder fails', new Error('offline')],
    ['the place has no address', [] as Place[]],
  ])('when %s the new pin says so instead of keeping the old address', async (_, places) => {
    await openPage();
    port.places = places;
    await act(async () => fakeMap.tap(MODA));
    await settle();
    expect(address()).toHaveTextContent(NO_ADDRESS_TEXT, { exact: false });
    expect(fakeMap.props?.markers.map((marker) => marker.position)).toEqual([MODA]);
  });

  it('"Konumuma git" moves the camera to the courier and pins the spot there', async () => {
    await openPage();
    AppLocator.instance.currentPosition = MODA;
    await fireEvent.press(screen.getByRole('button', { name: 'Konumuma git' }));
    await settle();
    expect(fakeMap.moves).toEqual([MODA]);
    expect(fakeMap.props?.markers.map((marker) => marker.position)).toEqual([MODA]);
  });

  it('lets go of its map when it closes', async () => {
    const page = await render(<LocationPage />);
    await settle();
    expect(serviceLocator.get(AddressController).mapController).not.toBeNull();
    await page.unmount();
    expect(serviceLocator.get(AddressController).mapController).toBeNull();
    expect(fakeMap.disposed).toBe(1);
  });
});

describe('AddressController picker', () => {
  it('shows the address of the latest tap even when an earlier lookup answers last', async () => {
    const answers = new Map<number, (text: string) => void>();
    const controller = new AddressController(
      (position) => new Promise((resolve) => answers.set(position.latitude, resolve)),
    );
    const first = controller.onTappedMap({ latitude: 1, longitude: 1 });
    const second = controller.onTappedMap({ latitude: 2, longitude: 2 });
    answers.get(2)?.('second place');
    await second;
    answers.get(1)?.('first place');
    await first;
    expect(controller.locationAddress).toBe('second place');
    expect(controller.pickedLocation).toEqual({ latitude: 2, longitude: 2 });
  });
});
