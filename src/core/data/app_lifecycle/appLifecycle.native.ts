import { AppState } from 'react-native';

import type { AppLifecyclePort } from './AppLifecyclePort';

export const onForeground = ((listener) => {
  // iOS also passes through "inactive" for the notification shade or a call
  // screen; only a return from the background counts.
  let away = AppState.currentState === 'background';
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background') away = true;
    else if (next === 'active' && away) {
      away = false;
      listener();
    }
  });
  return () => subscription.remove();
}) satisfies AppLifecyclePort['onForeground'];
