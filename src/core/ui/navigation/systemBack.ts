import { BackHandler } from 'react-native';

/** Returns true when it has dealt with the back press, so nothing below it runs. */
export type SystemBackHandler = () => boolean;

export interface SystemBackPort {
  /** Readies the platform's back button; called once, before the navigator mounts. */
  install(): void;
  /** The handler added last runs first. */
  addListener(handler: SystemBackHandler): { remove(): void };
  /**
   * Runs `run` once the platform's history has caught up with a back press
   * that the app took, at once when none is under way.
   */
  afterBackPress(run: () => void): void;
}

/** The phones' back button (Android's; iOS has none). */
export const SystemBack = {
  install(): void {},
  addListener(handler: SystemBackHandler): { remove(): void } {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
  afterBackPress(run: () => void): void {
    run();
  },
} satisfies SystemBackPort;
