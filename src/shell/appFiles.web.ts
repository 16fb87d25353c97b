import { settings } from '@/core/base/constant/settings';

/**
 * Registers the site's worker, which keeps the app's scripts, fonts and
 * pictures on the device for the next start, and names to it the files this
 * page loaded (the worker sees only what is fetched once it controls a page).
 * Waits for the page to have loaded; the app calls it once its first screen is painted.
 */
export function keepAppFiles(): void {
  if (__DEV__ || !('serviceWorker' in navigator) || !window.isSecureContext) return;
  const start = () => void register().catch(() => undefined);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

async function register(): Promise<void> {
  const worker = settings.oneSignalAppId ? '/OneSignalSDKWorker.js' : '/OneSignalSDKWorker.js?push=off';
  await navigator.serviceWorker.register(worker);
  const { active } = await navigator.serviceWorker.ready;
  if (!active) return;
  // Only this site's files can be the app's own; the backend's replies are never named.
  const name = (entries: PerformanceEntryList) => {
    const urls = entries.map((entry) => entry.name).filter((url) => url.startsWith(`${location.origin}/`));
    if (urls.length > 0) active.postMessage({ keep: urls });
  };
  name(performance.getEntriesByType('resource'));
  // The app chunk, the fonts and the map's code arrive after the first screen.
  new PerformanceObserver((list) => name(list.getEntries())).observe({ type: 'resource' });
}
