/** The start-up loads the first screen waits for (the address catalogue, the first fix) begin and end here. */
export const StartUpMoments = {
  loads: 'zandor:start-up-loads',
  done: 'zandor:start-up-done',
} as const;

/** A named moment on the platform's performance timeline, for profiles and the benchmark; nothing where there is none. */
export function markMoment(name: string): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // A timeline that refuses marks changes nothing the app does.
  }
}
