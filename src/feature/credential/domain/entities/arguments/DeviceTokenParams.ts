import type { JsonMap } from '@/core/data/remote_data_source/BaseRequestParams';

/** Body that tells the backend where to send this device's pushes. */
export class DeviceTokenParams {
  constructor(readonly deviceToken: string) {}

  toMap(): JsonMap {
    return { device_token: this.deviceToken };
  }
}
