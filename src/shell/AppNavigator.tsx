import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createAppStack } from './appStack';
import { Platform } from 'react-native';

import { AppRoutes, type AppRouteParamList } from '@/core/ui/navigation/AppRoutes';
import { AppColors } from '@/core/ui/theme/AppColors';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { withScreenNavigation } from '@/core/ui/navigation/withScreenNavigation';
import { AuthInfo, AuthStatus } from '@/core/data/local_data_source/AuthInfo';
import { appLinking } from './linking';
import { appRoutes } from './routeTable';

const Stack = createAppStack<AppRouteParamList>();

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: '#2196F3', background: AppColors.background, card: 'transparent' },
};

// In a browser the address bar and the back and forward buttons follow the screens.
const linking =
  Platform.OS === 'web' ? appLinking(() => serviceLocator.get(AuthInfo).status === AuthStatus.authorized) : undefined;

const navigationRef = GlobalContextKey.instance.navigationRef;
const screens = appRoutes.map(([name, page]) => [name, withScreenNavigation(page)] as const);

/** The screens' stack. On the web its code is a chunk of its own, which the login screen does not wait for. */
export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      onReady={() => AppRouter.instance.attach()}
      // Each screen names the page itself (usePageTitle), sections and steps included.
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName={AppRoutes.auth}
        screenOptions={{
          headerShown: false,
          animation: 'default',
          animationDuration: 350,
          contentStyle: { backgroundColor: AppColors.background },
        }}
      >
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
