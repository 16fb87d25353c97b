import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';

/** A sheet's name; each feature names and registers its own. */
export type SheetType = string;

/** The sheet that core opens itself; its content is registered like any other. */
export const SheetType = {
  locationService: 'locationService',
} as const;

export type SheetContentBuilder = (args: unknown) => ReactNode;

/** What a screen reader calls the sheet: its title, or its message when it has no title. */
export type SheetLabel = string | ((args: unknown) => string);

interface SheetDefinition {
  /** In design units. */
  height: number;
  content: SheetContentBuilder;
  label: SheetLabel;
}

// Features hand in their sheets, so this layer never imports a feature.
const sheets = new Map<SheetType, SheetDefinition>();

/** Sets the height and content of a kind of sheet; its owner calls it once at start-up. */
export function registerSheet(type: SheetType, height: number, content: SheetContentBuilder, label: SheetLabel): void {
  sheets.set(type, { height, content, label });
}

export const SheetTypeExtension = {
  /**
   * Opens the sheet of `type`; settles with the value it was closed with.
   * A tap outside closes it only when `isDismissible`, a drag down only when `enableDrag`.
   */
  show(type: SheetType, args?: unknown, enableDrag = true, isDismissible = true): Promise<unknown> {
    const sheet = sheets.get(type);
    if (!sheet) return Promise.reject(new Error(`No content registered for the ${type} sheet`));
    const topInset = GlobalContextKey.instance.topInset;
    return AppRouter.instance.showOverlay(
      'sheet',
      () => (
        <View
          style={[styles.panel, makeStyles().corners, { height: h(sheet.height), marginTop: topInset }]}
          testID={`sheet-${type}`}
        >
          {sheet.content(args)}
        </View>
      ),
      // A sheet that cannot be tapped away is not closed by the back button either.
      {
        enableDrag,
        isDismissible,
        closeOnBack: isDismissible,
        label: typeof sheet.label === 'function' ? sheet.label(args) : sheet.label,
      },
    );
  },
};

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, overflow: 'hidden' },
});

const makeStyles = scaledStyles(() => ({
  corners: { borderTopLeftRadius: h(20), borderTopRightRadius: h(20) },
}));
