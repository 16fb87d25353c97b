import { NavigationContainer, type RouteProp, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '@/core/ui/components/AppText';
import { AppRoutes, type AppRouteParamList } from '@/core/ui/navigation/AppRoutes';
import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';
import { AppRouter } from './AppRouter';
import { routeArguments } from './routeArguments';
import { useRouteArgument } from './useRouteArgument';

const Stack = createNativeStackNavigator<AppRouteParamList>();
const router = AppRouter.instance;

function Screen() {
  const route = useRoute<RouteProp<AppRouteParamList>>();
  return <AppText>{`${route.name} ${String(routeArguments.get(route.params?.routerToken) ?? '')}`}</AppText>;
}

function CodeScreen(props: { route?: RouteProp<AppRouteParamList> }) {
  const orderId = useRouteArgument(AppRoutes.orderCode, props);
  return <AppText>{`code ${orderId ?? 'none'}`}</AppText>;
}

async function showNavigator() {
  await render(
    <NavigationContainer ref={GlobalContextKey.instance.navigationRef} onReady={() => router.attach()}>
      <Stack.Navigator initialRouteName={AppRoutes.nav}>
        <Stack.Screen name={AppRoutes.nav} component={Screen} />
        <Stack.Screen name={AppRoutes.auth} component={Screen} />
        <Stack.Screen name={AppRoutes.orderCode} component={CodeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

beforeEach(() => router.resetForTests());

describe('AppRouter', () => {
  it('settles a pushed route with the result handed to back, after closing the sheet above it first', async () => {
    await showNavigator();
    let pushed!: ReturnType<typeof track<unknown>>;
    await act(async () => {
      pushed = track(router.push(AppRoutes.orderCode, '42'));
    });
    expect(screen.getByText('code 42')).toBeOnTheScreen();

    const sheet = track(router.showOverlay('sheet', () => null));
    await act(async () => router.back('sheet result'));
    expect(sheet.value).toBe('sheet result');
    expect(pushed.settled).toBe(false);

    await act(async () => router.back('kabul'));
    expect(pushed).toEqual({ settled: true, value: 'kabul' });
  });

  it('pushes the same route twice as two screens, each with its own result', async () => {
    await showNavigator();
    let first!: ReturnType<typeof track<unknown>>;
    let second!: ReturnType<typeof track<unknown>>;
    await act(async () => {
      first = track(router.push(AppRoutes.orderCode, '1'));
    });
    await act(async () => {
      second = track(router.push(AppRoutes.orderCode, '2'));
    });

    await act(async () => router.back('ikinci'));
    expect(second.value).toBe('ikinci');
    expect(first.settled).toBe(false);
    await act(async () => router.back());
    expect(first.settled).toBe(true);
  });

  it('replaceAll closes every overlay and leaves the one route', async () => {
    await showNavigator();
    const dialog = track(router.showOverlay('dialog', () => null, { isDismissible: false }));
    await act(async () => router.replaceAll(AppRoutes.orderCode, 'tek'));

    expect(dialog.settled).toBe(true);
    expect(router.overlays).toHaveLength(0);
    expect(GlobalContextKey.instance.navigationRef.canGoBack()).toBe(false);
  });

  it('keeps the arguments out of the navigation state, which survives a round trip through text', async () => {
    await showNavigator();
    const order = new (class Order {
      constructor(readonly orderId: string) {}
    })('sipariş 77');
    await act(async () => void router.push(AppRoutes.orderCode, order.orderId));

    const state = GlobalContextKey.instance.navigationRef.getRootState();
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    // Route keys are random, so look for text they can never hold.
    expect(JSON.stringify(state)).not.toContain('sipariş');
    expect(state?.routes.at(-1)?.params).toEqual({ routerToken: expect.any(String) });
    expect(screen.getByText('code sipariş 77')).toBeOnTheScreen();
  });

  it('sends a screen whose argument is gone back to the start route', async () => {
    await showNavigator();
    await act(async () => {
      GlobalContextKey.instance.navigationRef.current?.navigate(AppRoutes.orderCode, { routerToken: 'lost' });
    });
    expect(screen.getByText('/auth ')).toBeOnTheScreen();
    expect(GlobalContextKey.instance.navigationRef.canGoBack()).toBe(false);
  });
});
