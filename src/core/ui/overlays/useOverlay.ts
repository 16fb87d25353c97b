import { createContext, useContext } from 'react';

import { AppRouter } from '@/core/ui/navigation/AppRouter';

export interface OverlayHandle {
  /** Closes this sheet or dialog, settling its promise with `result`. */
  close(result?: unknown): void;
}

// Apart from the host, so sheet contents can close themselves without bringing the host's code along.
export const OverlayContext = createContext<OverlayHandle | null>(null);

/** The sheet or dialog the calling view is drawn in; outside one, close goes one step back. */
export function useOverlay(): OverlayHandle {
  const handle = useContext(OverlayContext);
  return handle ?? { close: (result) => AppRouter.instance.back(result) };
}
