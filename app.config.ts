import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Zandor Kurye',
  slug: 'zandor-kurye',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#F7F9FC',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.zandor.kurye', supportsTablet: false },
  android: { package: 'com.zandor.kurye' },
  web: { bundler: 'metro', output: 'single', name: 'Zandor Kurye', lang: 'tr' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-status-bar',
    [
      'expo-location',
      {
        // Positions are reported only while the app runs: foreground access, no background keys.
        locationWhenInUsePermission:
          'Zandor Kurye, uygulama açıkken bulunduğunuz yeri teslimat platformuna bildirmek ve haritayı konumunuzda açmak için konumunuzu kullanır.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // The push SDK's native side; the JavaScript loads it only when EXPO_PUBLIC_ONESIGNAL_APP_ID is set.
    // ONESIGNAL_MODE=production for store builds (the iOS push environment).
    ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development' }],
  ],
};

export default config;
