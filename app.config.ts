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
  plugins: ['expo-secure-store', 'expo-font', 'expo-status-bar'],
};

export default config;
