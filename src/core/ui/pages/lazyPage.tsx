import { Component, type ComponentType, type ErrorInfo, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/components/AppText';
import { AppTextButton } from '@/core/ui/components/AppTextButton';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { logger } from '@/core/base/app_logger/logger';
import { h, w } from '@/core/ui/app_scale/AppScale';

export const LAZY_PAGE_ERROR_TEXT = 'Sayfa yüklenemedi.';
export const LAZY_PAGE_RETRY_TEXT = 'Tekrar dene';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A view whose code loads when it is first shown: on the web it comes from a
 * chunk fetched on demand, so the first screen does not carry it. While the
 * code loads the view shows nothing; a failed load offers a retry instead of
 * breaking the screen.
 *
 *   lazyPage(loadAppChunk, 'OverlayHost')
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): ComponentType<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => ({ default: module[name] as ComponentType<P> }),
      (error: unknown) => {
        // Forget the failure, so the next try asks for the code again.
        loading = null;
        throw error;
      },
    ));
  // React keeps a failed lazy component failed; a retry needs a fresh one.
  let Lazy = lazy(loadOnce);

  function LazyPageView(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Lazy = lazy(loadOnce);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Lazy {...(props as P & object)} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyPageView.displayName = `Lazy(${String(name)})`;
  return LazyPageView;
}

// Transparent: the screen's own background shows through, and it takes the taps meant for what is coming.
function Loading() {
  return <View style={styles.loading} testID="lazy-page-loading" />;
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.debug(`!<<< Page load error: ${String(error)}${info.componentStack ?? ''}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFailed onRetry={this.props.onRetry} />;
  }
}

/** In place of code that could not be fetched: says so and offers another try. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.fill, styles.centre, { padding: w(24), gap: h(8) }]} testID="lazy-page-error">
      <AppText style={AppTextStyles.body1Medium} color={AppColors.red}>
        {LAZY_PAGE_ERROR_TEXT}
      </AppText>
      <AppTextButton text={LAZY_PAGE_RETRY_TEXT} onPress={onRetry} decoration="underline" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  fill: { flex: 1, backgroundColor: AppColors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
