import { NavigationContainer, type RouteProp, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '../components/AppText';
import { AppRoutes, type AppRouteParamList } from '../constant/AppRoutes';
import { GlobalContextKey } from '../keys/GlobalContextKey';
import { AppRouter } from './AppRouter';

const Stack = createNativeStackNavigator<AppRouteParamList>();
const router = AppRouter.instance;

function Screen() {
  const route = useRoute<RouteProp<AppRouteParamList>>();
  return <AppText>{`${route.name} ${String(route.params?.argument ?? '')}`}</AppText>;
}

async function showNavigator() {
  await render(
    <NavigationContainer ref={GlobalContextKey.instance.navigationRef} onReady={() => router.attach()}>
      <Stack.Navigator initialRouteName={AppRoutes.nav}>
        <Stack.Screen name={AppRoutes.nav} component={Screen} />
        <Stack.Screen name={AppRoutes.orderDetails} component={Screen} />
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
      pushed = track(router.push(AppRoutes.orderDetails, 42));
    });
    expect(screen.getByText('/order/details 42')).toBeOnTheScreen();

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
      first = track(router.push(AppRoutes.orderDetails, 1));
    });
    await act(async () => {
      second = track(router.push(AppRoutes.orderDetails, 2));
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
    await act(async () => router.replaceAll(AppRoutes.orderDetails, 'tek'));

    expect(dialog.settled).toBe(true);
    expect(router.overlays).toHaveLength(0);
    expect(GlobalContextKey.instance.navigationRef.canGoBack()).toBe(false);
  });
});
