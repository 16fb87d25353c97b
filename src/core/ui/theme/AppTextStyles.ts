import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Notifier } from '@/core/base/controller/Notifier';
import { AppScale } from '@/core/ui/app_scale/AppScale';
import { AppColors } from './AppColors';
import { AppFonts } from './appFontNames';

export { AppFonts };

type Weight = keyof typeof AppFonts;

const weights: Record<Weight, TextStyle['fontWeight']> = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
};

// Until the families arrive the system font stands in, so no screen waits for them.
// The browser swaps by itself; the phones need the styles made again.
const WEB_FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
let fontsLoaded = false;

class AppFontsNotifier extends Notifier<'loaded'> {
  get loaded(): boolean {
    return fontsLoaded;
  }
}

/** Wakes the texts under APP_FONTS_TOPIC once the app's font has arrived. */
export const AppFontsState = new AppFontsNotifier();
export const APP_FONTS_TOPIC = 'loaded' as const;

const definitions = {
  headline1Bold: [24, 'bold'],
  headline1Semibold: [24, 'semibold'],
  headline2Bold: [20, 'bold'],
  headline2Semibold: [20, 'semibold'],
  headline2Regular: [20, 'regular'],
  headline3Bold: [18, 'bold'],
  headline3Semibold: [18, 'semibold'],
  headline4Bold: [16, 'bold'],
  headline4Semibold: [16, 'semibold'],
  headline4Medium: [16, 'medium'],
  body1Bold: [14, 'bold'],
  body1Semibold: [14, 'semibold'],
  body1Medium: [14, 'medium'],
  body1Regular: [14, 'regular'],
  body2Semibold: [12, 'semibold'],
  body2Medium: [12, 'medium'],
  body2Regular: [12, 'regular'],
  body3Semibold: [10, 'semibold'],
  body3Medium: [10, 'medium'],
  body3Regular: [10, 'regular'],
  body4Bold: [9, 'bold'],
  button: [14, 'semibold'],
} as const satisfies Record<string, readonly [number, Weight]>;

export type AppTextStyleName = keyof typeof definitions;

const cache = new Map<AppTextStyleName, TextStyle>();
AppScale.onReset(() => cache.clear());

function make(name: AppTextStyleName): TextStyle {
  const [size, weight] = definitions[name];
  const family =
    Platform.OS === 'web'
      ? { fontFamily: `${AppFonts[weight]}, ${WEB_FALLBACK}` }
      : fontsLoaded
        ? { fontFamily: AppFonts[weight] }
        : { fontWeight: weights[weight] };
  const style: TextStyle = {
    ...family,
    fontSize: AppScale.getHeight(size),
    color: name === 'button' ? AppColors.white : AppColors.dark,
  };
  // Registered, so the web gives each text its classes instead of an inline style parsed on every render.
  return Object.freeze(StyleSheet.create({ style }).style);
}

const styles = {} as { readonly [K in AppTextStyleName]: TextStyle };
for (const name of Object.keys(definitions) as AppTextStyleName[]) {
  Object.defineProperty(styles, name, {
    enumerable: true,
    // Made at first use, after the screen has been measured, then kept.
    get: () => {
      let style = cache.get(name);
      if (!style) {
        style = make(name);
        cache.set(name, style);
      }
      return style;
    },
  });
}

/** The catalogue of text styles; every text of the app uses one of these. */
export const AppTextStyles = styles;

/**
 * Loads the Plus Jakarta Sans weights the styles use through `loadFiles`
 * (`loadFontFiles`). Nothing waits for it: the texts switch to the family when
 * it has arrived. The loader is passed in so that its code can travel in the
 * app chunk: on the web the fonts load after the first screen in any case.
 */
export async function loadAppFonts(loadFiles: () => Promise<void>): Promise<void> {
  await loadFiles();
  fontsLoaded = true;
  cache.clear();
  AppFontsState.update(APP_FONTS_TOPIC);
}

/** Back to the system font, as before the families arrived; for tests. */
export function resetAppFontsForTests(): void {
  fontsLoaded = false;
  cache.clear();
}
