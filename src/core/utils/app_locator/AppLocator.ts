/**
 * The single owner of the device location service. Position tracking and
 * reporting come with their own work; until then initialisation does nothing.
 */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export class AppLocator {
  static readonly instance = new AppLocator();
  /** The position taken at initialisation; null until one has succeeded. */
  currentPosition: Position | null = null;

  async init(): Promise<void> {
    // Tracking is not part of this build yet.
  }
}
