import { fireEvent, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { OverlayHost } from '@/core/ui/overlays/OverlayHost';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';
import { okReply, PATHS, refusedReply, fakeBackendForFile } from '@/feature/order/testing/fakeBackend';
import { tapAndSettle } from '@/testing/overlays';
import { OrderCodePage } from './OrderCodePage';
import { routeWith } from '@/testing/app';

const backend = fakeBackendForFile();
let back: jest.SpyInstance;

beforeEach(() => {
  back = jest.spyOn(AppRouter.instance, 'back');
});
afterEach(() => jest.restoreAllMocks());

async function openCodePage() {
  await render(
    <>
      <OrderCodePage {...routeWith('42')} />
      <OverlayHost />
    </>,
  );
  return screen.getByLabelText('Teslimat kodu');
}

const confirm = async () => {
  await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Onayla' })));
};

describe('OrderCodePage', () => {
  it('keeps at most six characters, in capitals, in the shared code text', async () => {
    const field = await openCodePage();
    await fireEvent.changeText(field, 'zan123x');
    expect(serviceLocator.get(OrdersController).codeText.text).toBe('ZAN123');
    expect(screen.getByDisplayValue('ZAN123')).toBeOnTheScreen();
  });

  it('opens with the last code typed since the start', async () => {
    serviceLocator.get(OrdersController).codeText.text = 'ABC999';
    await openCodePage();
    expect(screen.getByDisplayValue('ABC999')).toBeOnTheScreen();
  });

  it('with five characters shows the minimum-length message and sends nothing', async () => {
    await fireEvent.changeText(await openCodePage(), 'ZAN12');
    await confirm();
    expect(screen.getByText('En az 6 karakter olmalıdır.')).toBeOnTheScreen();
    expect(backend.requestsTo(PATHS.change)).toEqual([]);
  });

  it('sends the code and goes back to the order once the pickup is confirmed', async () => {
    backend.routes[PATHS.change] = okReply();
    await fireEvent.changeText(await openCodePage(), 'ZAN123');
    await confirm();
    expect(backend.bodiesTo(PATHS.change)).toEqual([{ order_sub_status_id: 4, order_id: '42', code: 'ZAN123' }]);
    expect(serviceLocator.get(OrdersController).currentStatus).toBe(OrderSubStatus.destination);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('sends the code once on Enter in the field, however often it is pressed while the reply is on its way', async () => {
    backend.routes[PATHS.change] = okReply();
    const field = await openCodePage();
    await fireEvent.changeText(field, 'ZAN123');
    await tapAndSettle(async () => {
      await fireEvent(field, 'submitEditing');
      await fireEvent(field, 'submitEditing');
    });
    expect(backend.bodiesTo(PATHS.change)).toEqual([{ order_sub_status_id: 4, order_id: '42', code: 'ZAN123' }]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stays with the refusal on top after a wrong code, the field as typed', async () => {
    backend.routes[PATHS.change] = refusedReply(7);
    const before = serviceLocator.get(OrdersController).currentStatus;
    await fireEvent.changeText(await openCodePage(), 'ZAN999');
    await confirm();
    expect(screen.getByText('Hatalı kod girdiniz. Lütfen daha sonra tekrar deneyiniz.')).toBeOnTheScreen();
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('ZAN999')).toBeOnTheScreen();
    expect(serviceLocator.get(OrdersController).currentStatus).toBe(before);
  });
});
