import { nextFrame } from '@/core/base/functions/frames';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { logger } from '@/core/base/app_logger/logger';
import { AuthInfo, AuthStatus } from '@/core/data/local_data_source/AuthInfo';
import { LocationServiceFailure } from '@/core/base/result/Failure';
import { addressText } from './addressText';
import * as locationPlatform from './locationPlatform';
import { LocationRefusedError, type LocationPort, type Position } from './LocationPort';

export type { Position } from './LocationPort';

/** Who turns positions into reports; the session controller, wired in at start-up. */
export interface PositionReporter {
  readonly isOkUpdateLocation: boolean;
  /** True when the backend took the report. */
  updateLocation(latitude: number, longitude: number): Promise<boolean>;
}

export class NoAddressError extends Error {
  constructor() {
    super('The geocoder knows no address here');
    this.name = 'NoAddressError';
  }
}

/** How long start-up waits for the first fix before showing the app anyway. */
export const FIRST_FIX_WAIT_MS = 5_000;
/** What the location sheet closes with when its own "Yenile" closed it. */
export const LOCATION_SHEET_RETRIED = 'retried';

/** Pauses before each retry after an unexpected error; when they run out, the courier retries from the sheet. */
export const RETRY_PAUSES_MS: readonly number[] = [1_000, 3_000, 10_000];

/**
 * The single owner of the device location service: checks access, takes the
 * first fix, runs the one position stream and reports positions when the
 * session controller allows it.
 */
/** Opens the sheet that asks the courier to turn location on; settles with the value it was closed with. */
export type LocationRequest = () => Promise<unknown>;

export class AppLocator {
  static readonly instance = new AppLocator();

  private static request: LocationRequest = () => Promise.reject(new Error('No location sheet registered'));

  /** The interface hands in its location sheet at start-up, with the sheet's content. */
  static askWith(request: LocationRequest): void {
    AppLocator.request = request;
  }

  /** The position taken at initialisation; null until one has succeeded. */
  currentPosition: Position | null = null;
  reporter: PositionReporter | null = null;

  private streaming = false;
  private running: Promise<void> | null = null;
  private unexpectedErrors = 0;
  private reporting = false;
  private sheetOpen = false;

  constructor(
    public platform: LocationPort = locationPlatform,
    private readonly firstFixWaitMs = FIRST_FIX_WAIT_MS,
  ) {}

  get isStreaming(): boolean {
    return this.streaming;
  }

  /**
   * Never fails. Waits for the first fix at most `firstFixWaitMs`; a slower
   * fix is taken in the background. A call while one is running joins it.
   */
  async init(): Promise<void> {
    const running = (this.running ??= this._initialise().finally(() => {
      this.running = null;
    }));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.firstFixWaitMs);
    });
    try {
      await Promise.race([running, bound]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The one-line address at a position; geocoder errors, and a place without address, reach the caller. */
  async addressFromLocation(position: Position): Promise<string> {
    const [first] = await this.platform.placesAt(position);
    const text = first ? addressText(first) : null;
    if (text === null) throw new NoAddressError();
    return text;
  }

  private async _initialise(): Promise<void> {
    logger.debug('>>> Location service started.');
    try {
      if (!(await this._mayUseLocation())) {
        this._refused();
        return;
      }
      this.currentPosition = await this.platform.currentPosition();
      await this._listen();
      this.unexpectedErrors = 0;
      logger.debug(`>>> Location: ${this.currentPosition.latitude}, ${this.currentPosition.longitude}`);
    } catch (error) {
      if (error instanceof LocationRefusedError) {
        this._refused();
        return;
      }
      logger.debug(`!<<< Location service error: ${String(error)}`);
      this._retryLater();
    }
  }

  private async _mayUseLocation(): Promise<boolean> {
    if (!(await this.platform.isServiceEnabled())) return false;
    const permission = await this.platform.checkPermission();
    if (permission === 'granted') return true;
    // Refused for good: the system shows no dialog any more, so none is attempted.
    if (permission === 'deniedForever') return false;
    return (await this.platform.requestPermission()) === 'granted';
  }

  private async _listen(): Promise<void> {
    // One stream for the life of the app, however often init runs.
    if (this.streaming) return;
    this.streaming = true;
    try {
      await this.platform.watchPositions(
        (position) => void this._onPosition(position),
        (error) => logger.debug(`!<<< Location stream error: ${String(error)}`),
      );
    } catch (error) {
      this.streaming = false;
      throw error;
    }
  }

  private async _onPosition(position: Position): Promise<void> {
    const reporter = this.reporter;
    if (!reporter?.isOkUpdateLocation) return;
    if (serviceLocator.get(AuthInfo).status !== AuthStatus.authorized) return;
    // Positions that come while a report is on its way would only send it twice.
    if (this.reporting) return;
    this.reporting = true;
    try {
      logger.debug('>>> Location is updatable.');
      if (await reporter.updateLocation(position.latitude, position.longitude)) {
        logger.debug(`=== Location updated: ${position.latitude},${position.longitude}`);
      }
    } finally {
      this.reporting = false;
    }
  }

  private _retryLater(): void {
    const pause = RETRY_PAUSES_MS[this.unexpectedErrors];
    if (pause === undefined) {
      // The same trouble keeps coming: let the courier retry by hand.
      this.unexpectedErrors = 0;
      this._refused();
      return;
    }
    this.unexpectedErrors += 1;
    setTimeout(() => {
      this.running ??= this._initialise().finally(() => {
        this.running = null;
      });
    }, pause);
  }

  private _refused(): void {
    const failure = new LocationServiceFailure();
    // After the next frame, so the sheet opens over the first screen when this happens during start-up.
    nextFrame(() => {
      logger.debug(`!<<< Failure: ${failure.errorMessage}`);
      if (this.sheetOpen) return;
      this.sheetOpen = true;
      AppLocator.request().then(
        (result) => {
          this.sheetOpen = false;
          // Taken away from above (the session reset replaces every screen and sheet):
          // location is still off, so the sheet comes back over the new screen.
          if (result !== LOCATION_SHEET_RETRIED) this._refused();
        },
        (error: unknown) => {
          this.sheetOpen = false;
          logger.debug(`!<<< Location sheet error: ${String(error)}`);
        },
      );
    });
  }
}
