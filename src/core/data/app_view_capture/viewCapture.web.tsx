import type { ComponentType } from 'react';

import type { ViewCapturePort } from './ViewCapturePort';

// Web markers are DOM elements, so a view is its own icon and nothing is captured.
export const viewCapture = {
  capture: async (views) => views.map(({ view, width, height }) => ({ kind: 'view' as const, view, width, height })),
} satisfies ViewCapturePort;

export const ViewCaptureLayer = (() => null) satisfies ComponentType;
