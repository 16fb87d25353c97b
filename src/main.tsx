import { registerRootComponent } from 'expo';

import { beginStartUp, MyApp } from './MyApp';
import { loadAppChunkOnReturn } from './shell/appChunkLoader';
import { startUp } from './startUp';

function Root() {
  return <MyApp start={startUp} />;
}

/** The entry point: registering the root makes the platform binding ready; then start-up runs, which MyApp waits for. */
export function main(): void {
  registerRootComponent(Root);
  // Only after the root: Expo's loader of split chunks comes with its module.
  loadAppChunkOnReturn();
  beginStartUp(startUp);
}
