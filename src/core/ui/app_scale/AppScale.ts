import { Dimensions, Platform } from 'react-native';

/** Every size in the app is given on this frame and scaled to the real screen. */
export const REFERENCE_WIDTH = 375;
export const REFERENCE_HEIGHT = 812;
/** In a browser the app renders inside a centred phone frame no wider than this. */
export const PHONE_FRAME_MAX_WIDTH = 480;

interface Metrics {
  readonly width: number;
  readonly height: number;
}

let metrics: Metrics | null = null;
const resetHooks = new Set<() => void>();

function measure(): Metrics {
  const window = Dimensions.get('window');
  const width = Platform.OS === 'web' ? Math.min(window.width, PHONE_FRAME_MAX_WIDTH) : window.width;
  return { width, height: window.height };
}

// Measured once at first use and never again: a rotation or a resized window
// keeps the layout it started with.
function current(): Metrics {
  metrics ??= measure();
  return metrics;
}

export const AppScale = {
  get width(): number {
    return current().width;
  },
  get height(): number {
    return current().height;
  },
  get buttonHeight(): number {
    return AppScale.getHeight(48);
  },
  /** Design width units to logical pixels. */
  getWidth(n: number): number {
    return (current().width * n) / REFERENCE_WIDTH;
  },
  /** Design height units to logical pixels (also most paddings, radii and font sizes). */
  getHeight(n: number): number {
    return (current().height * n) / REFERENCE_HEIGHT;
  },
  /** Lets values derived from the scale (text styles) drop their caches when it is measured anew. */
  onReset(hook: () => void): void {
    resetHooks.add(hook);
  },
  /** Measures again at next use; for tests that change the screen size. */
  resetForTests(): void {
    metrics = null;
    resetHooks.forEach((hook) => hook());
  },
};

/** Shorthand for `AppScale.getWidth`. */
export const w = (n: number): number => AppScale.getWidth(n);
/** Shorthand for `AppScale.getHeight`. */
export const h = (n: number): number => AppScale.getHeight(n);
