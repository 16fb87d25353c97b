import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';
import { startUp } from './startUp';

function Root() {
  return <MyApp start={startUp} />;
}

/** The entry point: registering the root makes the platform binding ready; MyApp then runs start-up. */
export function main(): void {
  registerRootComponent(Root);
}
