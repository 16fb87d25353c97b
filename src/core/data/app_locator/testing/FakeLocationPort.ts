import type { LocationPermission, LocationPort, Place, Position } from '@/core/data/app_locator/LocationPort';

/**
 * The device's location service in memory: the test switches the service and
 * the permission, answers fixes, and sends positions down the stream.
 */
export class FakeLocationPort implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the permission dialog answers. */
  answer: LocationPermission = 'granted';
  fix: Position | (() => Promise<Position>) = { latitude: 41.0082, longitude: 28.9784 };
  places: Place[] | Error = [];
  readonly calls: string[] = [];
  private readonly listeners: ((position: Position) => void)[] = [];

  get streams(): number {
    return this.listeners.length;
  }

  /** One position event on every stream. */
  move(position: Position): void {
    for (const listener of this.listeners) listener(position);
  }

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('service');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    this.permission = this.answer;
    return this.answer;
  }

  async currentPosition(): Promise<Position> {
    this.calls.push('fix');
    return typeof this.fix === 'function' ? this.fix() : this.fix;
  }

  async watchPositions(onPosition: (position: Position) => void): Promise<void> {
    this.calls.push('watch');
    this.listeners.push(onPosition);
  }

  async placesAt(): Promise<Place[]> {
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }
}
