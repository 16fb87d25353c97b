import type { ExpoConfig } from 'expo/config';

/**
 * The one Expo config of the Android, iOS and web builds. What differs between
 * builds comes from the build's environment:
 *   APP_VARIANT=development        a development build (push against the APNs sandbox,
 *                                  plain http to local addresses on iOS)
 *   GOOGLE_MAPS_ANDROID_API_KEY,
 *   GOOGLE_MAPS_IOS_API_KEY        the map keys; they go into the native projects only
 *   EXPO_PUBLIC_API_BASE_URL       the backend; development builds may reach its host over http
 *   APPLE_TEAM_ID                  signing team of the app and its notification extension
 */

const VERSION = '1.0.0';
// Android's versionCode and iOS's build number: raise it for every store upload.
const BUILD_NUMBER = 1;

const BUNDLE_ID = 'com.zandor.kurye';
const GREEN = '#1FA705';

const development = process.env.APP_VARIANT === 'development';

function env(name: string): string | undefined {
  return process.env[name]?.trim() || undefined;
}

/** Hosts a development build may reach over plain http: the sandbox and the Metro dev server. */
function developmentHosts(): string[] {
  const hosts = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);
  const api = env('EXPO_PUBLIC_API_BASE_URL');
  if (api) {
    const url = new URL(api);
    if (url.protocol === 'http:') hosts.add(url.hostname);
  }
  return [...hosts];
}

// Positions are reported only while the app runs: foreground access, no background keys.
const LOCATION_TEXT =
  'Zandor Kurye, uygulama açıkken bulunduğunuz yeri teslimat platformuna bildirmek ve haritayı konumunuzda açmak için konumunuzu kullanır.';

const config: ExpoConfig = {
  name: 'Zandor Kurye',
  slug: 'zandor-kurye',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#F7F9FC',
  icon: './assets/icon.png',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: BUNDLE_ID,
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
    appleTeamId: env('APPLE_TEAM_ID'),
    config: { googleMapsApiKey: env('GOOGLE_MAPS_IOS_API_KEY'), usesNonExemptEncryption: false },
    // Linking.canOpenURL answers only for declared schemes.
    infoPlist: { LSApplicationQueriesSchemes: ['tel'] },
  },
  android: {
    package: BUNDLE_ID,
    versionCode: BUILD_NUMBER,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: GREEN },
    config: { googleMaps: { apiKey: env('GOOGLE_MAPS_ANDROID_API_KEY') } },
    // Exactly what the app uses: the backend, the position while the app is open, push.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    // Added by the template or by modules, never needed: files come through the
    // system picker, and the position is only read in the foreground.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Zandor Kurye', lang: 'tr', themeColor: GREEN },
  plugins: [
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // The default backup rules leave the SecureStore preferences out of backups and device transfers.
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: true }],
    // The push SDK's native side; the JavaScript loads it only when EXPO_PUBLIC_ONESIGNAL_APP_ID is set.
    // Store builds push through APNs' production environment unless built as the development variant.
    ['onesignal-expo-plugin', { mode: development ? 'development' : 'production', disableLocation: true }],
    './plugins/withGoogleMaps',
    'expo-font',
    'expo-document-picker',
    'expo-file-system',
    'expo-status-bar',
    './plugins/withPhoneLinks',
    ['./plugins/withNetworkSecurity', { developmentHosts: developmentHosts(), development }],
  ],
};

export default config;
