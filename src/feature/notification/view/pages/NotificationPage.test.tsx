import { act, render, screen, within } from '@testing-library/react-native';

import * as MessageSheets from '@/core/ui/overlays/showMessage';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { DefaultFailure } from '@/core/base/result/Failure';
import { requestsAnswered, requestsStarted, setUpApp } from '@/testing/app';
import { startTestServer, type TestReply, type TestServer } from '@/testing/httpServer';
import { NotificationPage } from './NotificationPage';

let server: TestServer;
let reply: TestReply;

const list = (...data: unknown[]): TestReply => ({ body: { success: true, data } });
const notification = (title: string, createdAt: string, isRead: boolean, orderId: string | null = null) => ({
  title,
  content: `${title} hakkında ayrıntı`,
  order_id: orderId,
  created_at: createdAt,
  is_read: isRead,
});

beforeAll(async () => {
  server = await startTestServer(() => reply);
});
afterAll(() => server.close());

beforeEach(async () => {
  await setUpApp(server.url);
  server.requests.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  AppRouter.instance.resetForTests();
});

/** Opens the page and waits until its zero-delay read has started and been answered, however busy the machine. */
async function open() {
  const read = requestsStarted() + 1;
  const view = await render(<NotificationPage />);
  await act(async () => {
    await requestsAnswered(read);
  });
  return view;
}

const reads = () => server.requests.filter((request) => request.method === 'GET' && request.path === '/notification');

describe('NotificationPage', () => {
  it('lists the notifications in the order sent, with the unread dot and the date in Turkish time', async () => {
    reply = list(
      notification('Yeni atama', '2024-03-07T22:30:00Z', false, '12'),
      notification('Ödeme yapıldı', '2024-03-07T09:00:00Z', true),
    );
    await open();

    const items = screen.getAllByTestId('notification-item');
    expect(items).toHaveLength(2);
    const [unread, read] = items as [never, never];
    expect(within(unread).getByText('Yeni atama')).toBeOnTheScreen();
    expect(within(unread).getByText('Yeni atama hakkında ayrıntı')).toBeOnTheScreen();
    // Late in the UTC day is the next day in Turkey.
    expect(within(unread).getByText('08 Mart 2024')).toBeOnTheScreen();
    expect(within(unread).getByLabelText('Okunmadı')).toBeOnTheScreen();
    expect(within(read).getByText('07 Mart 2024')).toBeOnTheScreen();
    expect(within(read).queryByLabelText('Okunmadı')).not.toBeOnTheScreen();
    expect(reads()).toHaveLength(1);
  });

  it('reads the list again each time it is shown, and the new reply replaces the old list', async () => {
    reply = list(notification('Eski', '2024-03-07T09:00:00Z', true));
    const first = await open();
    expect(screen.getByText('Eski')).toBeOnTheScreen();
    await first.unmount();

    reply = list(notification('Yeni', '2024-03-08T09:00:00Z', false));
    await open();
    expect(screen.getByText('Yeni')).toBeOnTheScreen();
    expect(screen.queryByText('Eski')).not.toBeOnTheScreen();
    expect(reads()).toHaveLength(2);
  });

  it('clears the screen for an empty reply, also after a list', async () => {
    reply = list(notification('Eski', '2024-03-07T09:00:00Z', true));
    await (await open()).unmount();
    reply = list();
    await open();
    expect(screen.queryByText('Eski')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Okunmadı')).not.toBeOnTheScreen();
  });

  it.each<[string, TestReply]>([
    [
      'an unreadable element',
      list(notification('İyi', '2024-03-07T09:00:00Z', true), {
        title: 'Eksik',
        content: 'x',
        created_at: '2024-03-07T09:00:00Z',
      }),
    ],
    ['a failed request', { status: 500, body: 'upstream error' }],
  ])('ends %s in the failure sheet and keeps the previous list', async (_, bad) => {
    reply = list(notification('Önceki', '2024-03-07T09:00:00Z', true));
    await (await open()).unmount();
    const shown = jest.spyOn(MessageSheets, 'showMessage');

    reply = bad;
    await open();
    expect(shown.mock.calls.map(([failure]) => failure.constructor)).toEqual([DefaultFailure]);
    expect(screen.getByText('Önceki')).toBeOnTheScreen();
    expect(screen.queryByText('İyi')).not.toBeOnTheScreen();
    // The read's progress dialog is closed again.
    expect(AppRouter.instance.isDialogOpen()).toBe(false);
  });
});
