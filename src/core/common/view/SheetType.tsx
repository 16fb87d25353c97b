import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constant/theme/AppColors';
import { GlobalContextKey } from '../../keys/GlobalContextKey';
import { AppRouter } from '../../navigation/AppRouter';
import { h } from '../../utils/app_scale/AppScale';

/** The bottom sheets of the app, in this order. */
export enum SheetType {
  countryCode = 'countryCode',
  orderStatus = 'orderStatus',
  locationService = 'locationService',
}

const heights: Record<SheetType, number> = {
  [SheetType.countryCode]: 500,
  [SheetType.orderStatus]: 450,
  [SheetType.locationService]: 320,
};

export type SheetContentBuilder = (args: unknown) => ReactNode;

// Features hand in their sheet's content, so this layer never imports a feature.
const builders = new Map<SheetType, SheetContentBuilder>();

/** Sets what a kind of sheet shows; the feature that owns the content calls it once at start-up. */
export function registerSheetContent(type: SheetType, builder: SheetContentBuilder): void {
  builders.set(type, builder);
}

export const SheetTypeExtension = {
  /** Height in design units. */
  height(type: SheetType): number {
    return heights[type];
  },

  /**
   * Opens the sheet of `type`; settles with the value it was closed with.
   * A tap outside closes it only when `isDismissible`, a drag down only when `enableDrag`.
   */
  show(type: SheetType, args?: unknown, enableDrag = true, isDismissible = true): Promise<unknown> {
    const builder = builders.get(type);
    if (!builder) return Promise.reject(new Error(`No content registered for the ${type} sheet`));
    const topInset = GlobalContextKey.instance.topInset;
    return AppRouter.instance.showOverlay(
      'sheet',
      () => (
        <View
          style={[
            styles.panel,
            { height: h(heights[type]), marginTop: topInset, borderTopLeftRadius: h(20), borderTopRightRadius: h(20) },
          ]}
          testID={`sheet-${type}`}
        >
          {builder(args)}
        </View>
      ),
      // A sheet that cannot be tapped away is not closed by the back button either.
      { enableDrag, isDismissible, closeOnBack: isDismissible },
    );
  },
};

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, overflow: 'hidden' },
});
