import type { AppLifecyclePort } from './AppLifecyclePort';

export const onForeground = ((listener) => {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}) satisfies AppLifecyclePort['onForeground'];
