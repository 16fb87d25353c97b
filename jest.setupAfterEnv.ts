import { configure } from '@testing-library/react-native';

import { doubleTap, resetTapsForTests } from '@/core/ui/components/tapGesture';

// waitFor and findBy give up after a second by default; a machine busy with
// other suites can take longer than that to answer a local request.
configure({ asyncUtilTimeout: 5000 });

// React's act(...) warnings mean a test looked at the screen before an update
// had been applied (or ran two acts at once): what it asserted may not be what
// a person sees. Each such warning fails the test that printed it. Once its
// body has ended the test looks no more: a list's render batch or a sheet's
// exit animation that ends before the screen is torn down is no fault of it.
const ACT_WARNING = /not wrapped in act\(|overlapping act\(\) calls|not configured to support act\(/;
let actWarnings: string[] = [];
const consoleError = console.error.bind(console);
const testPhase = () => (globalThis as { __testPhase?: string }).__testPhase;
// Assigned, not a jest spy, so a test's restoreAllMocks leaves it in place.
console.error = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (ACT_WARNING.test(text) && testPhase() !== 'after') actWarnings.push(text.split('\n')[0] ?? text);
  consoleError(...args);
};
beforeEach(() => {
  actWarnings = [];
});
afterEach(() => {
  const warnings = actWarnings;
  actWarnings = [];
  if (warnings.length > 0) throw new Error(`React warned while this test ran:\n${warnings.join('\n')}`);
});

// A test's presses all land on one spot, faster than a person taps: the
// double tap rule would take them for double taps. Its own tests turn it on.
beforeEach(() => {
  resetTapsForTests();
  doubleTap.spanMs = 0;
});
