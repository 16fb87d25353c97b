// Keeps the app's own files on the device, so a courier who opens the app again
// reads its scripts, fonts and pictures from the phone instead of the network.
// Only files whose name carries their content's hash are kept (Expo's export
// names every script and asset so): one name always holds the same bytes, so a
// kept file is never stale. The page itself is never kept: it comes from the
// network on every start and names the files of the release it belongs to, so a
// new release reaches the courier exactly as before.

const APP_FILES = 'app-files-v1';
// About five releases' worth; the oldest go first, and a file still in use is fetched again.
const MOST_KEPT = 80;
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;

function isAppFile(url) {
  return url.origin === self.location.origin && url.search === '' && HASHED_NAME.test(url.pathname);
}

function appFileUrl(text) {
  try {
    const url = new URL(text, self.location.origin);
    return isAppFile(url) ? url.href : null;
  } catch {
    return null;
  }
}

async function openFiles() {
  try {
    return await caches.open(APP_FILES);
  } catch {
    // No storage (private mode, quota): the network serves as if no worker were here.
    return null;
  }
}

async function trim(files) {
  const keys = await files.keys();
  await Promise.all(keys.slice(0, Math.max(0, keys.length - MOST_KEPT)).map((key) => files.delete(key)));
}

async function fromDevice(event, request) {
  const files = await openFiles();
  const kept = files ? await files.match(request).catch(() => undefined) : undefined;
  if (kept) return kept;
  const response = await fetch(request);
  if (files && response.ok && response.type === 'basic') {
    const copy = response.clone();
    event.waitUntil(
      files
        .put(request, copy)
        .then(() => trim(files))
        .catch(() => undefined),
    );
  }
  return response;
}

/** The page names the files it loaded before this worker controlled it (the first start). */
async function keep(urls) {
  const files = await openFiles();
  if (!files) return;
  for (const url of urls) {
    if ((await files.match(url).catch(() => undefined)) !== undefined) continue;
    await files.add(url).catch(() => undefined);
  }
  await trim(files).catch(() => undefined);
}

// Where the browser can route requests itself, only the app's own files reach this worker:
// the backend's replies and the page go straight to the network and never wait for it to start.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  event.waitUntil(
    event
      .addRoutes([
        {
          condition: {
            or: [{ urlPattern: { pathname: '/_expo/static/*' } }, { urlPattern: { pathname: '/assets/*' } }],
          },
          source: 'fetch-event',
        },
        // A pattern object, not a dictionary: a dictionary takes this worker's origin for what it leaves out.
        { condition: { urlPattern: new URLPattern({}) }, source: 'network' },
      ])
      .catch(() => undefined),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || !isAppFile(new URL(request.url))) return;
  event.respondWith(fromDevice(event, request));
});

self.addEventListener('message', (event) => {
  const named = event.data && Array.isArray(event.data.keep) ? event.data.keep : [];
  const urls = [...new Set(named.filter((text) => typeof text === 'string').map(appFileUrl))].filter(Boolean);
  if (urls.length > 0) event.waitUntil(keep(urls));
});
