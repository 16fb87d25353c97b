/**
 * Build settings, read once from EXPO_PUBLIC_* variables at build time.
 * Expo inlines `process.env.EXPO_PUBLIC_X` only when written out literally,
 * so each variable is named in full below.
 */

function url(name: string, value: string | undefined, fallback: string): string {
  const text = value?.trim() || fallback;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    throw new Error(`${name} is not a valid address: "${text}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`${name} must be an http(s) address: "${text}"`);
  }
  // Cleartext would carry the session token and customer key past every hop;
  // it is fine only on this machine or a private network (the sandbox).
  if (parsed.protocol === 'http:' && !isLocalHost(parsed.hostname)) {
    throw new Error(`${name} must use https outside loopback and private addresses: "${text}"`);
  }
  return text.replace(/\/+$/, '');
}

/** Loopback, or an address of a private network (RFC 1918, IPv6 unique-local and link-local). */
function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host === '::1') return true;
  if (/^f[cd][0-9a-f]{2}:/.test(host) || /^fe[89ab][0-9a-f]:/.test(host)) return true;
  const v4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!v4) return false;
  const [a, b] = [Number(v4[1]), Number(v4[2])];
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

function flag(name: string, value: string | undefined): boolean {
  const text = value?.trim() ?? '';
  if (text === '' || text === '0') return false;
  if (text === '1') return true;
  throw new Error(`${name} must be 0 or 1: "${text}"`);
}

/** A tile template; its {s}, {z}, {x} and {y} are filled per tile, so they are checked filled in. */
export function tileUrl(name: string, value: string | undefined, fallback: string): string {
  const text = value?.trim() || fallback;
  if (!text.includes('{z}') || !text.includes('{x}') || !text.includes('{y}')) {
    throw new Error(`${name} needs {z}, {x} and {y}: "${text}"`);
  }
  url(name, text.replace(/\{s\}/g, 'a').replace(/\{[a-z]+\}/g, '0'), fallback);
  return text;
}

function phone(name: string, value: string | undefined, fallback: string): string {
  const text = value?.trim() || fallback;
  if (!/^\+?[0-9 ]{3,20}$/.test(text)) throw new Error(`${name} is not a phone number: "${text}"`);
  return text;
}

/** A whole number of milliseconds above zero; anything else fails the build. */
export function milliseconds(name: string, value: string | undefined, fallback: number): number {
  const text = value?.trim();
  if (!text) return fallback;
  if (!/^[0-9]+$/.test(text) || Number(text) <= 0 || !Number.isSafeInteger(Number(text))) {
    throw new Error(`${name} must be a whole number of milliseconds above 0: "${text}"`);
  }
  return Number(text);
}

const apiBaseUrl = url('EXPO_PUBLIC_API_BASE_URL', process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787');

export const settings = {
  /** Backend base address: scheme and host, no path. */
  apiBaseUrl,
  /** Push application id; empty turns push off. */
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID?.trim() ?? '',
  supportUrl: url('EXPO_PUBLIC_SUPPORT_URL', process.env.EXPO_PUBLIC_SUPPORT_URL, `${apiBaseUrl}/pages/support`),
  aboutUrl: url('EXPO_PUBLIC_ABOUT_URL', process.env.EXPO_PUBLIC_ABOUT_URL, `${apiBaseUrl}/pages/about`),
  agreementUrl: url(
    'EXPO_PUBLIC_AGREEMENT_URL',
    process.env.EXPO_PUBLIC_AGREEMENT_URL,
    `${apiBaseUrl}/pages/agreement`,
  ),
  callCenterPhone: phone('EXPO_PUBLIC_CALL_CENTER_PHONE', process.env.EXPO_PUBLIC_CALL_CENTER_PHONE, '08502220000'),
  fallbackPhone: phone('EXPO_PUBLIC_FALLBACK_PHONE', process.env.EXPO_PUBLIC_FALLBACK_PHONE, '08502220000'),
  mapsBaseUrl: url('EXPO_PUBLIC_MAPS_BASE_URL', process.env.EXPO_PUBLIC_MAPS_BASE_URL, 'https://www.google.com'),
  /** Nominatim-style reverse geocoder of the web build; the sandbox answers it in development. */
  geocoderUrl: url('EXPO_PUBLIC_GEOCODER_URL', process.env.EXPO_PUBLIC_GEOCODER_URL, `${apiBaseUrl}/geocoder`),
  /** Every request gives up after this long and ends as a transport error. */
  requestTimeoutMs: milliseconds('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** Tile address of the web map, with {z}, {x} and {y} in it. */
  mapTileUrl: tileUrl(
    'EXPO_PUBLIC_MAP_TILE_URL',
    process.env.EXPO_PUBLIC_MAP_TILE_URL,
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  ),
  mapTileAttribution: '© OpenStreetMap',
  /** Development log with request and reply bodies (secrets masked); off: one line a request. */
  logBodies: flag('EXPO_PUBLIC_LOG_BODIES', process.env.EXPO_PUBLIC_LOG_BODIES),
} as const;
