import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { settings } from '@/core/base/constant/settings';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { setUpApp } from '@/testing/app';
import { startTestServer, type RecordedRequest, type TestReply, type TestServer } from '@/testing/httpServer';
import { UserModel } from '@/core/base/domain/entities/UserModel';
import { NavigationController } from '@/feature/navigation/controller/NavigationController';
import { NavigationPage } from './NavigationPage';

const user = (firstname: string, lastname: string) => ({
  success: true,
  data: { user_id: 7, firstname, lastname, phone_number: '5554443322' },
});

let server: TestServer;
let userReply: TestReply;
/** The availability this little backend holds. */
let held = false;

function answer(request: RecordedRequest): TestReply {
  if (request.path === '/user/details') return userReply;
  if (request.path === '/user/available') {
    if (request.method === 'PUT') held = (JSON.parse(request.body) as { is_available: boolean }).is_available;
    return { body: { success: true, data: { is_available: held } } };
  }
  return { body: { success: true, data: [] } };
}

const requestsTo = (path: string) =>
  server.requests.filter((request) => request.path === path && request.method === 'GET').length;

beforeAll(async () => {
  server = await startTestServer(answer);
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  server.requests.length = 0;
  userReply = { body: user('Zeynep', 'Çelik') };
  held = false;
  await setUpApp(server.url);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const drawer = () => screen.queryByTestId('navigation-drawer');
const drawerItem = (name: string) => screen.getByRole('button', { name });
const waitForDrawerClosed = () => waitFor(() => expect(drawer()).toBeNull());

/** The main screen once its first loads (user details, availability) have been answered. */
async function showMainScreen(): Promise<void> {
  await render(<NavigationPage />);
  await waitFor(() => expect(requestsTo('/user/details')).toBe(1));
  await waitFor(() => expect(screen.getByText('Meşgul')).toBeTruthy());
  // The pool's first page has come too: no reply is left to land after the test has looked.
  await waitFor(() => expect(screen.getByTestId('empty-order')).toBeTruthy());
}

async function openDrawer(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
  expect(drawer()).not.toBeNull();
}

/** Picks a drawer entry; sections close the drawer. */
async function choose(name: string): Promise<void> {
  await openDrawer();
  await fireEvent.press(drawerItem(name));
}

describe('drawer header', () => {
  it.each([
    ['the first name and the initial of the last name', user('Zeynep', 'Çelik'), 'Zeynep Ç.'],
    ['the first name alone when the last name is empty', user('Zeynep', ''), 'Zeynep'],
  ])('shows %s', async (_, body, name) => {
    userReply = { body };
    await showMainScreen();
    await waitFor(() => expect(serviceLocator.isRegistered(UserModel)).toBe(true));
    await openDrawer();

    expect(screen.getByText('Hoş geldin')).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('opens with its greeting while the details are missing, and shows the name once they have arrived', async () => {
    userReply = { status: 500, body: { success: false } };
    await showMainScreen();
    await openDrawer();

    expect(screen.getByText('Hoş geldin')).toBeTruthy();
    expect(drawerItem('Siparişler')).toBeTruthy();

    serviceLocator.registerFactory(UserModel, () => UserModel.fromMap(user('Ali', 'Şahin').data));
    await fireEvent.press(screen.getByRole('button', { name: 'Menüyü kapat' }));
    await waitForDrawerClosed();
    await openDrawer();
    expect(screen.getByText('Ali Ş.')).toBeTruthy();
  });
});

describe('drawer entries', () => {
  it.each([
    ['Destek', settings.supportUrl],
    ['Hakkımızda', settings.aboutUrl],
    ['Çağrı Merkezi', `tel:${settings.callCenterPhone}`],
  ])('"%s" opens %s and leaves the selection and the drawer as they were', async (name, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showMainScreen();
    await choose('Cüzdan');
    await waitForDrawerClosed();
    await openDrawer();

    await fireEvent.press(drawerItem(name));

    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
    expect(serviceLocator.get(NavigationController).drawerOpen).toBe(true);
    expect(drawer()).not.toBeNull();
    expect(drawerItem('Cüzdan')).toBeSelected();
    expect(drawerItem(name)).not.toBeSelected();
  });

  it('closes the drawer and keeps the body when the section already shown is chosen again', async () => {
    await showMainScreen();
    const ordersBody = screen.getByTestId('orders-page');

    await choose('Siparişler');

    await waitForDrawerClosed();
    expect(screen.getByTestId('orders-page')).toBe(ordersBody);
    expect(requestsTo('/user/available')).toBe(1);
  });

  it('"Çıkış Yap" logs out and leaves for the login screen', async () => {
    const replaceAll = jest.spyOn(AppRouter.instance, 'replaceAll').mockImplementation(() => undefined);
    await showMainScreen();

    await choose('Çıkış Yap');

    await waitFor(() => expect(replaceAll).toHaveBeenCalledWith(AppRoutes.login));
    expect(requestsTo('/auth/logout')).toBe(1);
    expect(serviceLocator.isRegistered(UserModel)).toBe(false);
  });

  it('closes on Android back before anything else handles it', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    await showMainScreen();
    await openDrawer();

    let handled: boolean | null | undefined;
    await act(() => {
      handled = listeners.at(-1)?.();
    });
    expect(handled).toBe(true);

    await waitForDrawerClosed();
    expect(listeners).toHaveLength(0);
  });
});

describe('sections', () => {
  it('follows the selection in the title, the drawer and the availability bar', async () => {
    await showMainScreen();
    expect(screen.getByRole('tab', { name: 'Listele' })).toBeTruthy();

    await choose('Ayarlar');
    await waitForDrawerClosed();

    expect(screen.getByRole('header')).toHaveTextContent('Ayarlar');
    expect(screen.queryByRole('tab', { name: 'Listele' })).toBeNull();
    expect(screen.queryByText('Durum')).toBeNull();
    await openDrawer();
    expect(drawerItem('Ayarlar')).toBeSelected();
    expect(drawerItem('Siparişler')).not.toBeSelected();
  });

  it('swaps only the orders body between the list and the map', async () => {
    await showMainScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'Harita' }));

    expect(screen.getByTestId('orders-map-page')).toBeTruthy();
    expect(screen.queryByTestId('orders-page')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Harita' })).toBeSelected();
    expect(screen.getByText('Durum')).toBeTruthy();
    expect(serviceLocator.get(NavigationController).navigationState).toBe('orders');

    await fireEvent.press(screen.getByRole('tab', { name: 'Listele' }));
    expect(screen.getByTestId('orders-page')).toBeTruthy();
    expect(requestsTo('/user/available')).toBe(1);
    await waitFor(() => expect(screen.getByTestId('empty-order')).toBeTruthy());
  });

  it('reads availability again when the orders section comes back, but the user details only once', async () => {
    await showMainScreen();
    await choose('Bildirimler');
    await waitForDrawerClosed();
    await choose('Siparişler');

    await waitFor(() => expect(requestsTo('/user/available')).toBe(2));
    expect(screen.getByText('Durum')).toBeTruthy();
    expect(requestsTo('/user/details')).toBe(1);
  });

  it.each([
    ['Siparişler', false],
    ['Bildirimler', false],
    ['Cüzdan', true],
    ['Kampanyalar', false],
    ['Hesap Bilgileri', false],
    ['Sözleşmeler', false],
    ['Ayarlar', false],
  ])('"%s" has the withdrawal action: %p', async (name, hasAction) => {
    const push = jest.spyOn(AppRouter.instance, 'push').mockResolvedValue(undefined);
    await showMainScreen();
    await choose(name);
    await waitForDrawerClosed();

    const action = screen.queryByRole('button', { name: 'Para Çekme Talebi' });
    expect(action !== null).toBe(hasAction);
    if (action) {
      await fireEvent.press(action);
      expect(push).toHaveBeenCalledWith(AppRoutes.withdraw);
    }
  });
});

describe('availability bar', () => {
  it('offers the opposite state and shows what the backend holds after each switch', async () => {
    await showMainScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Aktif Ol' }));
    await waitFor(() => expect(screen.getByText('Müsait')).toBeTruthy());
    expect(held).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Meşgule Geç' }));
    await waitFor(() => expect(screen.getByText('Meşgul')).toBeTruthy());
    expect(held).toBe(false);
    expect(screen.getByRole('button', { name: 'Aktif Ol' })).toBeTruthy();
  });
});
