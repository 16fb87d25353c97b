import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { AppRoutes, type AppRouteParamList } from '@/core/ui/navigation/AppRoutes';
import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';
import { AppRouter } from './AppRouter';
import { useScreenFocus } from './useScreenFocus';
import { withScreenNavigation } from './withScreenNavigation';

const Stack = createNativeStackNavigator<AppRouteParamList>();
const router = AppRouter.instance;
const onFocus = jest.fn();

function MainPage() {
  useScreenFocus(onFocus);
  return null;
}
const MainScreen = withScreenNavigation(MainPage);
const Other = () => null;

beforeEach(() => {
  router.resetForTests();
  onFocus.mockClear();
});

describe('useScreenFocus', () => {
  it('calls back each time a screen above closes, not when the screen first shows', async () => {
    await render(
      <NavigationContainer ref={GlobalContextKey.instance.navigationRef} onReady={() => router.attach()}>
        <Stack.Navigator initialRouteName={AppRoutes.nav}>
          <Stack.Screen name={AppRoutes.nav} component={MainScreen} />
          <Stack.Screen name={AppRoutes.assignedOrders} component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(onFocus).not.toHaveBeenCalled();

    for (let round = 1; round <= 2; round++) {
      await act(async () => void router.push(AppRoutes.assignedOrders));
      expect(onFocus).toHaveBeenCalledTimes(round - 1);
      await act(async () => router.back());
      expect(onFocus).toHaveBeenCalledTimes(round);
    }
  });

  it('does nothing outside a navigator', async () => {
    await render(<MainPage />);
    expect(onFocus).not.toHaveBeenCalled();
  });
});
