import { type ReactNode, useEffect } from 'react';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';

/** The phone's notch and home bar, measured for the screens and sheets inside. */
export function SafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

/** Keeps the inset that the bottom sheets read up to date. */
export function TopInset() {
  const top = useSafeAreaInsets().top;
  useEffect(() => {
    GlobalContextKey.instance.topInset = top;
  }, [top]);
  return null;
}
