import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { OverlayHost } from '@/core/ui/overlays/OverlayHost';
import { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';
import { okReply, PATHS, refusedReply, fakeBackendForFile } from '@/feature/order/testing/fakeBackend';
import { tapAndSettle } from '@/testing/overlays';
import '@/feature/order/view/sheets';
import { showOrderStatusSheet } from './OrderStatusSheet';

const TAKEN_TEXT = 'Gönderi zaten bir kuryeye atanmış.';
const backend = fakeBackendForFile();
let back: jest.SpyInstance;

beforeEach(() => {
  back = jest.spyOn(AppRouter.instance, 'back');
});
afterEach(() => jest.restoreAllMocks());

async function openSheet(status: OrderSubStatus) {
  await render(<OverlayHost />);
  await act(async () => void showOrderStatusSheet(status, '42'));
}

const tap = async (name: string) => {
  const sheet = within(screen.getByTestId(/^order-status-sheet-/));
  await tapAndSettle(() => fireEvent.press(sheet.getByRole('button', { name })));
};

const openSheets = () => AppRouter.instance.overlays.filter((overlay) => overlay.kind === 'sheet').length;

describe('OrderStatusSheet', () => {
  it.each([
    ['assigned', OrderSubStatus.assigned, 'Gönderiyi kabul etmeye hazır mısın?', 'Gönderiyi Kabul Et', 3, 0],
    ['delivered', OrderSubStatus.delivered, 'Gönderi sürecini tamamladığı doğrula', 'Gönderi Sürecini Tamamla.', 6, 1],
  ] as const)(
    'for %s confirms the next step and closes',
    async (_name, status, text, button, target, screensClosed) => {
      backend.routes[PATHS.change] = okReply();
      await openSheet(status);
      expect(screen.getByText(text)).toBeOnTheScreen();
      await tap(button);
      expect(backend.bodiesTo(PATHS.change)).toEqual([{ order_sub_status_id: target, order_id: '42' }]);
      expect(openSheets()).toBe(0);
      // Beyond the sheet itself: the order screen closes after the completion only.
      expect(back).toHaveBeenCalledTimes(screensClosed);
    },
  );

  it('on a refusal closes only itself and leaves the message readable', async () => {
    backend.routes[PATHS.change] = refusedReply(17);
    await openSheet(OrderSubStatus.delivered);
    await tap('Gönderi Sürecini Tamamla.');
    expect(screen.getByText(TAKEN_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Gönderi sürecini tamamladığı doğrula')).not.toBeOnTheScreen();
    expect(openSheets()).toBe(1);
    expect(back).not.toHaveBeenCalled();
  });

  it.each(['Hayır, vazgeç', 'Kapat'])('"%s" closes it and sends nothing', async (button) => {
    await openSheet(OrderSubStatus.assigned);
    await tap(button);
    expect(openSheets()).toBe(0);
    expect(backend.requestsTo(PATHS.change)).toEqual([]);
  });
});
