import type { JsonMap } from '@/core/data/remote_data_source/BaseRequestParams';

/** Body of a position report. */
export class LocationParams {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toMap(): JsonMap {
    return { location: { latitude: this.latitude, longitude: this.longitude } };
  }
}
