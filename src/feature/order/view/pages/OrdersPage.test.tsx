import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { FakeBackend, okReply, PATHS } from '@/feature/order/testing/fakeBackend';
import { orderJson } from '@/feature/order/testing/orderFixture';
import { listBatchesDrawn, requestsAnswered } from '@/testing/app';
import { OrdersPage } from './OrdersPage';

// The platform's foreground signal, driven by the test.
const mockForeground = new Set<() => void>();
jest.mock('@/core/data/app_lifecycle/appLifecycle', () => ({
  onForeground: (listener: () => void) => {
    mockForeground.add(listener);
    return () => mockForeground.delete(listener);
  },
}));
const comeBackToForeground = () => act(async () => mockForeground.forEach((listener) => listener()));

// The platform's pull-to-refresh control as a host element that takes the native "refresh" event,
// which the stock mock drops along with every prop.
jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Host = jest
    .requireActual('react-native/Libraries/ReactNative/requireNativeComponent')
    .default('RCTRefreshControl');
  return { __esModule: true, default: (props: object) => createElement(Host, { ...props, testID: 'refresh-control' }) };
});
const pullDown = () =>
  fireEvent(within(screen.getByTestId('orders-pool-list')).getByTestId('refresh-control'), 'refresh');

const backend = new FakeBackend();
const poolOrder = orderJson({ order_id: '1', order_number: 'ZN1', order_sub_status_id: 1 });
const doneOrder = orderJson({ order_id: '2', order_number: 'ZN2', order_sub_status_id: 6 });

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() =>
  backend.reset({
    [PATHS.pool]: okReply([poolOrder]),
    [PATHS.active]: okReply([doneOrder]),
    [PATHS.assigned]: okReply([]),
  }),
);
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the app has started `requests` requests in all (the zero-delay
 * loads included, however busy the machine) and every reply has arrived.
 */
const settle = (requests: number) =>
  act(async () => {
    await requestsAnswered(requests);
    await listBatchesDrawn();
  });
const statusBodies = () => backend.bodiesTo(PATHS.active);
const tapTab = async (name: string, requests: number) => {
  await fireEvent.press(screen.getByRole('tab', { name }));
  await settle(requests);
};

describe('OrdersPage', () => {
  it('opens on the pool with its cards and no banner while nothing is assigned', async () => {
    await render(<OrdersPage />);
    await settle(2);
    expect(screen.getByText('2 Adres - #ZN1')).toBeOnTheScreen();
    expect(screen.queryByText('Yeni bir gönderin var')).not.toBeOnTheScreen();
    expect(backend.requestsTo(PATHS.assigned)).toHaveLength(1);
  });

  it('shows the banner once an assignment arrives, and it opens the assignments', async () => {
    await render(<OrdersPage />);
    await settle(2);
    backend.routes[PATHS.assigned] = okReply([orderJson({ assign_id: '7' })]);
    await act(() => serviceLocator.get(OrdersController).getAssignedOrders());
    const push = jest.spyOn(AppRouter.instance, 'push').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByText('Yeni bir gönderin var'));
    expect(push).toHaveBeenCalledWith(AppRoutes.assignedOrders);
  });

  it('switches lists by tab, sending each tab’s statuses', async () => {
    await render(<OrdersPage />);
    await settle(2);
    await tapTab('Tamamlanan', 4);
    expect(screen.getByText('2 Adres - #ZN2')).toBeOnTheScreen();
    expect(statusBodies()).toEqual([{ order_status_list: '[3]' }]);

    await tapTab('İptal Edilen', 6);
    await tapTab('İptal Edilen', 8);
    expect(statusBodies().slice(1)).toEqual([{ order_status_list: '[0]' }, { order_status_list: '[0]' }]);

    // Back to the pool: the pool loads anew, and the status list it takes off the screen is not read again.
    const poolBefore = backend.requestsTo(PATHS.pool).length;
    await tapTab('Havuz', 10);
    expect(statusBodies()).toHaveLength(3);
    expect(backend.requestsTo(PATHS.pool)).toHaveLength(poolBefore + 1);
    expect(screen.getByText('2 Adres - #ZN1')).toBeOnTheScreen();
  });

  it('a tap on "Havuz" while it is shown reloads nothing', async () => {
    await render(<OrdersPage />);
    await settle(2);
    // The assignments are read again, and nothing else.
    await tapTab('Havuz', 3);
    expect(backend.requestsTo(PATHS.pool)).toHaveLength(1);
    expect(statusBodies()).toEqual([]);
  });

  it('a tap that loads a list reads the assignments after its first page, even an unreadable one', async () => {
    await render(<OrdersPage />);
    await settle(2);
    const askedSince = (count: number) => backend.paths().slice(count);
    await tapTab('Aktif', 4);
    expect(askedSince(2)).toEqual([PATHS.active, PATHS.assigned]);

    backend.routes[PATHS.pool] = okReply({ not: 'a list' });
    await tapTab('Havuz', 6);
    expect(askedSince(4)).toEqual([PATHS.pool, PATHS.assigned]);
    expect(screen.getByText('Liste yüklenemedi.')).toBeOnTheScreen();
  });

  it('pulling down reloads the shown list and the assignments only', async () => {
    await render(<OrdersPage />);
    await settle(2);
    await pullDown();
    await settle(4);
    expect(backend.requestsTo(PATHS.pool)).toHaveLength(2);
    expect(backend.requestsTo(PATHS.assigned)).toHaveLength(2);
    expect(statusBodies()).toEqual([]);
  });

  it('the banner and the tabs belong to the pull-to-refresh area', async () => {
    await render(<OrdersPage />);
    await settle(2);
    backend.routes[PATHS.assigned] = okReply([orderJson({ assign_id: '7' })]);
    await act(() => serviceLocator.get(OrdersController).getAssignedOrders());
    const list = screen.getByTestId('orders-pool-list');
    expect(within(list).getByText('Yeni bir gönderin var')).toBeOnTheScreen();
    expect(within(list).getByRole('tab', { name: 'Aktif' })).toBeOnTheScreen();
  });

  it.each([
    ['a tap on a tab', () => tapTab('Aktif', 4)],
    [
      'a tap on the banner',
      async () => {
        jest.spyOn(AppRouter.instance, 'push').mockResolvedValue(undefined);
        await fireEvent.press(screen.getByText('Yeni bir gönderin var'));
        await settle(3);
      },
    ],
  ])('%s reads the assignments again', async (_name, act_) => {
    backend.routes[PATHS.assigned] = okReply([orderJson({ assign_id: '7' })]);
    await render(<OrdersPage />);
    await settle(2);
    const before = backend.requestsTo(PATHS.assigned).length;
    await act_();
    expect(backend.requestsTo(PATHS.assigned)).toHaveLength(before + 1);
  });

  it('coming back to the foreground reads the shown list and the assignments again, and stops once the page is gone', async () => {
    const { unmount } = await render(<OrdersPage />);
    await settle(2);
    await comeBackToForeground();
    await settle(4);
    expect(backend.requestsTo(PATHS.pool)).toHaveLength(2);
    expect(backend.requestsTo(PATHS.assigned)).toHaveLength(2);
    expect(statusBodies()).toEqual([]);

    await unmount();
    expect(mockForeground.size).toBe(0);
  });
});
