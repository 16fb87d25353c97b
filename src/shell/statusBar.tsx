import { StatusBar } from 'expo-status-bar';

/** Dark status-bar icons over the light screens. */
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}
