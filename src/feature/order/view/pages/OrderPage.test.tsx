import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppLauncher, LauncherType } from '@/core/data/app_launcher';
import { routeWith, setUpApp } from '@/testing/app';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { OrderModel } from '@/feature/order/data/model/OrderModel';
import { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';
import { orderJson } from '@/feature/order/testing/orderFixture';
import { OrderPage } from './OrderPage';

const STEP_TEXTS = ['Göndericiye gidiyorum.', 'Gönderiyi aldım. Alıcıya gidiyorum.', 'Teslim ettim.'];

const orderAt = (status: OrderSubStatus, overrides: Record<string, unknown> = {}) =>
  OrderModel.fromMap(orderJson({ order_sub_status_id: status.id, ...overrides }));

async function openOrder(order: OrderModel) {
  await render(<OrderPage {...routeWith(order)} />);
  // The timeline takes the order's status after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const partyBlock = (name: 'origin' | 'destination') => within(screen.getByTestId(`order-person-${name}`));

beforeEach(async () => {
  await setUpApp('http://127.0.0.1:9');
});
afterEach(() => jest.restoreAllMocks());

describe('OrderPage', () => {
  it.each([
    ['origin', OrderSubStatus.origin, 0, 'Kodu Gir ve Tamamla', 'origin', false],
    ['destination', OrderSubStatus.destination, 1, 'Tamamladım', 'destination', false],
    ['delivered', OrderSubStatus.delivered, 2, null, 'destination', true],
  ] as const)('at %s', async (_name, status, doneSteps, stepButton, callee, completion) => {
    await openOrder(orderAt(status));

    for (const text of STEP_TEXTS) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryAllByText('Tamamlandı')).toHaveLength(doneSteps);
    for (const text of ['Kodu Gir ve Tamamla', 'Tamamladım']) {
      if (text === stepButton) expect(screen.getByRole('button', { name: text })).toBeOnTheScreen();
      else expect(screen.queryByRole('button', { name: text })).not.toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'Görevi Tamamladım' }) !== null).toBe(completion);

    const other = callee === 'origin' ? 'destination' : 'origin';
    expect(partyBlock(callee).getByRole('button', { name: 'Telefon ile Ara' })).toBeOnTheScreen();
    expect(partyBlock(other).queryByRole('button', { name: 'Telefon ile Ara' })).not.toBeOnTheScreen();
  });

  it('follows the status the controller moves to while open', async () => {
    await openOrder(orderAt(OrderSubStatus.origin));
    await act(async () => {
      serviceLocator.get(OrdersController).currentStatus = OrderSubStatus.destination;
    });
    expect(screen.getAllByText('Tamamlandı')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Tamamladım' })).toBeOnTheScreen();
    expect(partyBlock('destination').getByRole('button', { name: 'Telefon ile Ara' })).toBeOnTheScreen();
  });

  it('shows the header, the call time in Turkish time for the sender only, and the note', async () => {
    await openOrder(orderAt(OrderSubStatus.origin, { note: null }));
    expect(screen.getByText('Sipariş Özeti')).toBeOnTheScreen();
    expect(screen.getByText('#ZN1042')).toBeOnTheScreen();
    expect(partyBlock('origin').getByText('07/03/2024 - 14:05')).toBeOnTheScreen();
    expect(partyBlock('destination').queryByText('Çağrı Geldi:')).not.toBeOnTheScreen();
    expect(partyBlock('origin').getByText('ayşe y.')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  it('hands the party position and phone number to the launcher', async () => {
    const launch = jest.spyOn(AppLauncher.instance, 'launch').mockResolvedValue();
    const whole = {
      fullname: 'Ali Veli',
      phone_number: '0532 111 22 33',
      address: 'Moda',
      location: { latitude: 41, longitude: 29 },
    };
    await openOrder(orderAt(OrderSubStatus.origin, { origin: whole }));

    await fireEvent.press(partyBlock('origin').getByRole('button', { name: 'Navigasyona Aktar' }));
    await fireEvent.press(partyBlock('origin').getByRole('button', { name: 'Telefon ile Ara' }));
    expect(launch.mock.calls).toEqual([
      [LauncherType.map, '41.0,29.0'],
      [LauncherType.phone, '0532 111 22 33'],
    ]);
  });
});
