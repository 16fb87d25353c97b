import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import './feature/credential/view/sheets';
import './feature/order/view/sheets';
import './core/utils/app_locator/locationSheet';
import { appLinking } from './shell/linking';
import { appRoutes } from './shell/routeTable';
import { AppButton } from './core/components/AppButton';
import { AppText } from './core/components/AppText';
import { AppRoutes, type AppRouteParamList } from './core/constant/AppRoutes';
import { AppColors } from './core/constant/theme/AppColors';
import { loadAppFonts } from './core/constant/theme/AppTextStyles';
import { GlobalContextKey } from './core/keys/GlobalContextKey';
import { AppRouter } from './core/navigation/AppRouter';
import { Overlays } from './core/navigation/Overlays';
import { SystemBack } from './core/navigation/systemBack';
import { serviceLocator } from './core/init/serviceLocator';
import { AuthInfo, AuthStatus } from './core/utils/local_data_source/AuthInfo';
import { logger } from './core/utils/app_logger/logger';
import { PHONE_FRAME_MAX_WIDTH } from './core/utils/app_scale/AppScale';

const Stack = createNativeStackNavigator<AppRouteParamList>();

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: '#2196F3', background: AppColors.background, card: 'transparent' },
};

// Start-up runs once however often the root renders; a failed run may be tried again.
let started: Promise<void> | null = null;
const startOnce = (start: () => Promise<void>) => {
  started ??= start().catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
};

// The first screen never waits for the font: it shows in the system font, then takes this one.
let fonts: Promise<void> | null = null;
const loadFontsOnce = (load: () => Promise<void>) => {
  fonts ??= load().catch((error: unknown) => logger.debug(`!<<< Font error: ${String(error)}`));
};

const navigationRef = GlobalContextKey.instance.navigationRef;

// In a browser the address bar and the back and forward buttons follow the screens.
const linking =
  Platform.OS === 'web' ? appLinking(() => serviceLocator.get(AuthInfo).status === AuthStatus.authorized) : undefined;
SystemBack.install();

/** Keeps the inset that the bottom sheets read up to date. */
function TopInset() {
  const top = useSafeAreaInsets().top;
  useEffect(() => {
    GlobalContextKey.instance.topInset = top;
  }, [top]);
  return null;
}

export interface MyAppProps {
  start: () => Promise<void>;
  loadFonts?: () => Promise<void>;
}

/** The application: shown once every start-up step has finished; a failed step can be tried again. */
export function MyApp({ start, loadFonts = loadAppFonts }: MyAppProps) {
  const [phase, setPhase] = useState<'starting' | 'ready' | 'failed'>('starting');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => loadFontsOnce(loadFonts), [loadFonts]);

  useEffect(() => {
    let current = true;
    startOnce(start).then(
      () => current && setPhase('ready'),
      (error: unknown) => {
        logger.debug(`!<<< Start-up error: ${String(error)}`);
        if (current) setPhase('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [start, attempt]);

  const retry = () => {
    setPhase('starting');
    setAttempt((n) => n + 1);
  };

  return (
    <SafeAreaProvider>
      <View style={styles.window}>
        <View style={styles.frame}>
          {phase === 'ready' ? <AppNavigator /> : null}
          {phase === 'failed' ? (
            <View style={styles.failed}>
              <AppText style={styles.failedText}>Uygulama başlatılamadı. Lütfen daha sonra tekrar deneyiniz.</AppText>
              <AppButton text="Tekrar Dene" onPress={retry} style={styles.retry} />
            </View>
          ) : null}
        </View>
      </View>
    </SafeAreaProvider>
  );
}

function AppNavigator() {
  return (
    <>
      <StatusBar style="dark" />
      <TopInset />
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        onReady={() => AppRouter.instance.attach()}
        documentTitle={{ formatter: () => 'Zandor Kurye' }}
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
          {appRoutes.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Overlays />
    </>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#E5EAEF' : AppColors.background, alignItems: 'center' },
  // A phone-sized frame on wide browser windows, so the layout stays a phone layout.
  frame: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? PHONE_FRAME_MAX_WIDTH : undefined,
    backgroundColor: AppColors.background,
    overflow: 'hidden',
  },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 24 },
});
