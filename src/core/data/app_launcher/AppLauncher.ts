import { Linking } from 'react-native';

import { settings } from '@/core/base/constant/settings';
import { logger } from '@/core/base/app_logger/logger';

/** What kind of target an address is formed for. */
export const LauncherType = { phone: 'phone', web: 'web', map: 'map' } as const;
export type LauncherType = (typeof LauncherType)[keyof typeof LauncherType];

export const LauncherTypeExtension = {
  /**
   * phone: "tel:" + the number as given; web: the address as given;
   * map: a map search for the value, which goes in unescaped (callers pass "lat,lng").
   */
  toAddress(type: LauncherType, value: string): string {
    switch (type) {
      case LauncherType.phone:
        return `tel:${value}`;
      case LauncherType.web:
        return value;
      case LauncherType.map:
        return `${settings.mapsBaseUrl}/maps/search/?api=1&query=${value}`;
    }
  },
};

export const toAddress = LauncherTypeExtension.toAddress;

/** Hands phone numbers, web pages and map searches to the platform. */
export class AppLauncher {
  private static made?: AppLauncher;

  static get instance(): AppLauncher {
    return (AppLauncher.made ??= new AppLauncher());
  }

  /** A target the platform cannot open is ignored; nothing here ever throws. */
  async launch(type: LauncherType, value: string): Promise<void> {
    const address = toAddress(type, value);
    let canOpen: boolean;
    try {
      canOpen = await Linking.canOpenURL(address);
    } catch {
      // The platform rejects an address it cannot even parse.
      logger.debug('!<<< Launch URL: malformed address');
      return;
    }
    if (!canOpen) return;

    let opened: boolean;
    try {
      // Android answers true, iOS rejects when it fails, the web answers nothing.
      opened = (await Linking.openURL(address)) !== false;
    } catch {
      opened = false;
    }
    logger.debug(`>>> Launch URL: ${opened}`);
  }
}
