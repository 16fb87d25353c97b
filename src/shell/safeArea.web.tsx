import type { ReactNode } from 'react';

// The page does not reach under a notch (its viewport has no viewport-fit=cover), so every
// inset is 0: the screens read none (they take a missing one as 0), the sheets keep a top
// inset of 0, and the first chunk carries no measuring provider; nor does the navigator's web stack.
export function SafeArea({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function TopInset() {
  return null;
}
