import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';

/**
 * The argument each sheet's content reads, by the sheet's name; `undefined` for
 * a sheet that reads none. Each feature declares its own sheets here by
 * declaration merging, next to their registration, so this layer names no
 * feature type and `show` checks the argument at compile time.
 */
export interface SheetArguments {
  locationService: undefined;
}

/** A sheet's name; each feature names and registers its own. */
export type SheetType = keyof SheetArguments;

/** The sheet that core opens itself; its content is registered like any other. */
export const SheetType = {
  locationService: 'locationService',
} as const satisfies Record<string, SheetType>;

type SheetArgument<S extends SheetType> = SheetArguments[S];

/** The sheets opened without an argument. */
type PlainSheet = { [S in SheetType]: SheetArgument<S> extends undefined ? S : never }[SheetType];

export type SheetContentBuilder<S extends SheetType> = (args: SheetArgument<S>) => ReactNode;

/** What a screen reader calls the sheet: its title, or its message when it has no title. */
export type SheetLabel<S extends SheetType> = string | ((args: SheetArgument<S>) => string);

interface SheetDefinition<S extends SheetType> {
  /** In design units. */
  height: number;
  content: SheetContentBuilder<S>;
  label: SheetLabel<S>;
}

// Features hand in their sheets, so this layer never imports a feature.
const sheets: { [S in SheetType]?: SheetDefinition<S> } = {};

/** Sets the height and content of a kind of sheet; its owner calls it once at start-up. */
export function registerSheet<S extends SheetType>(
  type: S,
  height: number,
  content: SheetContentBuilder<S>,
  label: SheetLabel<S>,
): void {
  // The one write: the signature pairs each name with a definition of its argument,
  // which is what the registry's type says of every entry.
  Object.assign(sheets, { [type]: { height, content, label } });
}

/**
 * Opens the sheet of `type` with its argument; settles with the value it was closed with.
 * A tap outside closes it only when `isDismissible`, a drag down only when `enableDrag`.
 */
function show<S extends PlainSheet>(
  type: S,
  args?: undefined,
  enableDrag?: boolean,
  isDismissible?: boolean,
): Promise<unknown>;
function show<S extends SheetType>(
  type: S,
  args: SheetArgument<S>,
  enableDrag?: boolean,
  isDismissible?: boolean,
): Promise<unknown>;
function show<S extends SheetType>(
  type: S,
  args: SheetArgument<S>,
  enableDrag = true,
  isDismissible = true,
): Promise<unknown> {
  const sheet = sheets[type];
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
}

export const SheetTypeExtension = { show };

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, overflow: 'hidden' },
});

const makeStyles = scaledStyles(() => ({
  corners: { borderTopLeftRadius: h(20), borderTopRightRadius: h(20) },
}));
