import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { OrderModel } from '@/feature/order/data/model/OrderModel';
import { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';
import { okReply, PATHS, fakeBackendForFile } from '@/feature/order/testing/fakeBackend';
import { orderJson } from '@/feature/order/testing/orderFixture';
import { tapAndSettle } from '@/testing/overlays';
import '@/feature/order/view/sheets';
import { OrderItem } from './OrderItem';
import { addressLines } from './OrderPersonItem';

const backend = fakeBackendForFile(() => ({ [PATHS.change]: okReply() }));
let push: jest.SpyInstance;

beforeEach(() => {
  push = jest.spyOn(AppRouter.instance, 'push').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const orderAt = (status: OrderSubStatus) => OrderModel.fromMap(orderJson({ order_sub_status_id: status.id }));
const BUTTONS = ['Siparişi kabul et', 'Göreve Başla'];
/** A step button as a screen reader names it: its text and the order's number. */
const step = (text: string) => ({ name: `${text}, #ZN1042` });

describe('OrderItem', () => {
  it('shows the earning, the order number and both parties, district first', async () => {
    await render(<OrderItem order={orderAt(OrderSubStatus.created)} showButtons />);
    expect(screen.getByText('85,00 TL')).toBeOnTheScreen();
    expect(screen.getByText('2 Adres - #ZN1042')).toBeOnTheScreen();
    expect(screen.getByText(' Kadıköy')).toBeOnTheScreen();
    expect(screen.getByText('Bağdat Cd. No:5 ')).toBeOnTheScreen();
    expect(screen.getByText(' Şişli')).toBeOnTheScreen();
  });

  it.each([
    ['cancelled', OrderSubStatus.cancelled, null, null],
    ['created', OrderSubStatus.created, 'Siparişi kabul et', null],
    ['assigned', OrderSubStatus.assigned, 'Göreve Başla', null],
    ['origin', OrderSubStatus.origin, null, AppRoutes.orderDetails],
    ['destination', OrderSubStatus.destination, null, AppRoutes.orderDetails],
    ['delivered', OrderSubStatus.delivered, null, AppRoutes.passedOrderDetails],
    ['completed', OrderSubStatus.completed, null, AppRoutes.passedOrderDetails],
  ] as const)('at %s: button %s, a tap on the card opens %s', async (_name, status, button, route) => {
    const order = orderAt(status);
    await render(<OrderItem order={order} showButtons />);
    for (const text of BUTTONS) {
      if (text === button) expect(screen.getByRole('button', step(text))).toBeOnTheScreen();
      else expect(screen.queryByRole('button', step(text))).not.toBeOnTheScreen();
    }
    await fireEvent.press(screen.getByText('2 Adres - #ZN1042'));
    if (route === null) expect(push).not.toHaveBeenCalled();
    else expect(push).toHaveBeenCalledWith(route, order);
  });

  it('names a card that opens by all it shows: earning, order number and both addresses', async () => {
    await render(<OrderItem order={orderAt(OrderSubStatus.origin)} showButtons />);
    expect(
      screen.getByRole('button', { name: /^85,00 TL 2 Adres - #ZN1042 1 +Kadıköy Bağdat Cd\. No:5 +2 +Şişli/ }),
    ).toBeOnTheScreen();
  });

  it('on the map shows no step button but the check mark tile', async () => {
    await render(<OrderItem order={orderAt(OrderSubStatus.created)} showButtons={false} />);
    for (const text of BUTTONS) expect(screen.queryByRole('button', step(text))).not.toBeOnTheScreen();
    expect(screen.getByTestId('order-card-check')).toBeOnTheScreen();
  });

  it('"Siparişi kabul et" asks for the order at once', async () => {
    await render(<OrderItem order={orderAt(OrderSubStatus.created)} showButtons />);
    await tapAndSettle(() => fireEvent.press(screen.getByRole('button', step('Siparişi kabul et'))));
    expect(backend.bodiesTo(PATHS.change)).toEqual([{ order_sub_status_id: 2, order_id: '42' }]);
    expect(push).not.toHaveBeenCalled();
  });

  it('"Göreve Başla" opens the confirmation and sends nothing yet', async () => {
    await render(<OrderItem order={orderAt(OrderSubStatus.assigned)} showButtons />);
    await fireEvent.press(screen.getByRole('button', step('Göreve Başla')));
    expect(AppRouter.instance.overlays.map((overlay) => overlay.kind)).toEqual(['sheet']);
    expect(backend.requestsTo(PATHS.change)).toEqual([]);
    AppRouter.instance.resetForTests();
  });
});

describe('addressLines', () => {
  it.each([
    ['Bağdat Cd. / Kadıköy', ' Kadıköy', 'Bağdat Cd. '],
    ['A Sk./Merkez/Beşiktaş', 'Beşiktaş', 'A Sk.'],
    ['Moda Cd. 5', 'Moda Cd. 5', 'Moda Cd. 5'],
  ])('%s → %s over %s', (address, title, subtitle) => {
    expect(addressLines(address)).toEqual({ title, subtitle });
  });
});
