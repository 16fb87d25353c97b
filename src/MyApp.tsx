import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import '@/core/ui/app_locator/locationSheet';
import { registerCredentialSheets } from './feature/credential/view/sheets';
import { keepAppFiles } from './shell/appFiles';
import { SafeArea, TopInset } from './shell/safeArea';
import { AppStatusBar } from './shell/statusBar';
import { appChunkArrived, appChunkIfArrived, bundledAppChunk, loadAppChunk } from './shell/appChunkLoader';
import { opensLoginFirst, showLoginAddress } from './shell/linking';
import { LoadFailed, lazyPage } from '@/core/ui/pages/lazyPage';
import { afterNextPaint } from '@/core/base/functions/frames';
import { AppButton } from '@/core/ui/components/AppButton';
import { loadAppFonts } from '@/core/ui/theme/AppTextStyles';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';
import { Overlays } from '@/core/ui/overlays/Overlays';
import { SystemBack } from '@/core/ui/navigation/systemBack';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AuthInfo, AuthStatus } from '@/core/data/local_data_source/AuthInfo';
import { logger } from '@/core/base/app_logger/logger';
import { PHONE_FRAME_MAX_WIDTH } from '@/core/ui/app_scale/AppScale';
import { LoginPage } from './feature/credential/view/pages/LoginPage';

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
// In the browser loading begins once that screen is painted, the main screen as much as the
// login: the font's script and faces would otherwise take the main thread from the start-up
// steps and the screen's first render, and the four files the link from the main screen's code.
// Phones load the bundled files while start-up runs, so the first screen seldom shows the swap.
let fonts: Promise<void> | null = null;
const loadFontsOnce = (load: () => Promise<void>) => {
  fonts ??= load().catch((error: unknown) => logger.debug(`!<<< Font error: ${String(error)}`));
};

/**
 * Begins start-up as soon as the root is registered, so its waits overlap
 * React's first render; MyApp then takes the same run.
 */
export function beginStartUp(start: () => Promise<void>): void {
  startOnce(start).catch(() => undefined);
}

SystemBack.install();
registerCredentialSheets(loadAppChunk);
const OverlayHost = bundledAppChunk?.OverlayHost ?? lazyPage(loadAppChunk, 'OverlayHost');
const loadNavigator = () => loadAppChunk().then((chunk) => chunk.AppNavigator);
// The loader comes with the app chunk: the first chunk then carries none of its code.
const loadFontsFromAppChunk = () => loadAppFonts(() => loadAppChunk().then((chunk) => chunk.loadFontFiles()));

/**
 * A browser that opens on the login screen draws it before the navigator's
 * code has arrived; the navigator comes with the first step away from it.
 */
const loginBeforeNavigator = () =>
  Platform.OS === 'web' &&
  serviceLocator.get(AuthInfo).status !== AuthStatus.authorized &&
  opensLoginFirst(typeof window === 'undefined' ? '/' : window.location.pathname);

/** How long start-up may run before a spinner says the app is still on its way. */
export const STARTING_INDICATOR_DELAY_MS = 500;

/**
 * Shown while start-up runs longer than a moment (a slow backend on a first
 * launch, a slow first fix), so the window is not left blank; a quick start
 * never draws it.
 */
function StartingIndicator() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), STARTING_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!late) return null;
  return (
    <View style={styles.starting}>
      <ActivityIndicator
        color={AppColors.primary}
        size="large"
        accessibilityRole="progressbar"
        accessibilityLabel="Yükleniyor"
        testID="starting-indicator"
      />
    </View>
  );
}

export interface MyAppProps {
  start: () => Promise<void>;
  loadFonts?: () => Promise<void>;
}

/** The application: shown once every start-up step has finished; a failed step can be tried again. */
export function MyApp({ start, loadFonts = loadFontsFromAppChunk }: MyAppProps) {
  const [phase, setPhase] = useState<'starting' | 'ready' | 'failed'>('starting');
  const [attempt, setAttempt] = useState(0);
  // A screen is drawn: the login, the navigator's first screen or a failure.
  const [shown, setShown] = useState(false);
  const markShown = useCallback(() => setShown(true), []);

  const fontsMayLoad = Platform.OS !== 'web' || phase === 'failed' || shown;
  useEffect(() => {
    if (!fontsMayLoad) return;
    if (Platform.OS !== 'web') {
      loadFontsOnce(loadFonts);
      return;
    }
    return afterNextPaint(() => loadFontsOnce(loadFonts));
  }, [fontsMayLoad, loadFonts]);

  // Only once a first screen stands, so a fresh install's first screen shares its link with nothing.
  useEffect(() => (shown ? afterNextPaint(keepAppFiles) : undefined), [shown]);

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
    <SafeArea>
      <View style={styles.window}>
        <View style={styles.frame}>
          {phase === 'starting' ? <StartingIndicator /> : null}
          {phase === 'ready' ? <Screens onShown={markShown} /> : null}
          {phase === 'failed' ? (
            <View style={styles.failed}>
              <AppText style={styles.failedText}>Uygulama başlatılamadı. Lütfen daha sonra tekrar deneyiniz.</AppText>
              <AppButton text="Tekrar Dene" onPress={retry} style={styles.retry} />
            </View>
          ) : null}
        </View>
      </View>
    </SafeArea>
  );
}

function Screens({ onShown }: { onShown: () => void }) {
  const [loginFirst] = useState(() => bundledAppChunk === null && loginBeforeNavigator());
  // A chunk that arrived while start-up ran is drawn at once, in the same turn as the screen.
  const [Navigator, setNavigator] = useState<ComponentType | null>(
    () => bundledAppChunk?.AppNavigator ?? (loginFirst ? null : (appChunkIfArrived()?.AppNavigator ?? null)),
  );
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (Navigator) return;
    let current = true;
    const show = (navigator: ComponentType) => current && setNavigator(() => navigator);
    const fail = (error: unknown) => {
      // What asked for the navigator keeps waiting: another try, or the
      // chunk fetched for an overlay, brings it.
      logger.debug(`!<<< Navigator error: ${String(error)}`);
      if (!current) return;
      setFailed(true);
      void appChunkArrived.then((chunk) => show(chunk.AppNavigator));
    };
    const mount = () => void loadNavigator().then(show, fail);
    if (!loginFirst || attempt > 0) {
      mount();
      return () => {
        current = false;
      };
    }
    showLoginAddress();
    GlobalContextKey.instance.navigationRef.deferUntilMounted(mount);
    // Fetched once the login screen is painted, while the courier types, so
    // the first step seldom waits for it.
    const cancelPrefetch = afterNextPaint(() => void loadNavigator().catch(() => undefined));
    return () => {
      current = false;
      cancelPrefetch();
    };
  }, [Navigator, loginFirst, attempt]);

  const drawn = Navigator !== null || failed || loginFirst;
  useEffect(() => {
    if (drawn) onShown();
  }, [drawn, onShown]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <>
      <AppStatusBar />
      <TopInset />
      {Navigator ? <Navigator /> : failed ? <LoadFailed onRetry={retry} /> : loginFirst ? <LoginPage /> : null}
      <Overlays host={OverlayHost} />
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
  starting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 24 },
});
