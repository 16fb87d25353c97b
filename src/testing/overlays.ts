import { act, render, screen } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';

import { AppRouter } from '@/core/ui/navigation/AppRouter';
// Draws the sheets as the overlay host does, so it brings their views as the host does.
import '@/core/ui/overlays/MessageSheet';
import { requestsInFlight, requestsSettled } from '@/testing/app';

/** The texts of every sheet open right now, as the courier would read them. */
export async function openSheetTexts(): Promise<string[]> {
  const texts: string[] = [];
  for (const entry of AppRouter.instance.overlays.filter((overlay) => overlay.kind === 'sheet')) {
    const screen = await render(createElement(Fragment, null, entry.render()));
    texts.push(collectText(screen.toJSON()));
    await screen.unmount();
  }
  return texts;
}

type Node = ReturnType<Awaited<ReturnType<typeof render>>['toJSON']>;

function collectText(node: Node | string | Node[] | null): string {
  if (node == null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(collectText).join(' ');
  return (node.children ?? [])
    .map((child) => collectText(child as Node | string))
    .join(' ')
    .trim();
}

/** Closes every sheet and dialog, so the next step starts clean. */
export function closeAllOverlays(): void {
  AppRouter.instance.resetForTests();
}

/** The overlay layers drawn now, those still sliding away included; 0 when nothing is rendered. */
function drawnLayers(): number {
  try {
    return screen.queryAllByTestId(/^overlay-(sheet|dialog)$/, { includeHiddenElements: true }).length;
  } catch {
    return 0;
  }
}

/**
 * Runs the tap and waits until its request has been answered, and any
 * request its reply started in turn, and the closed sheets have slid away,
 * all in one act, so every update of the replies is applied as the courier
 * would see it. Throws with what it waited for when that has not come after
 * `limitMs`.
 */
export async function tapAndSettle(tap: () => unknown, limitMs = 5000): Promise<void> {
  const until = Date.now() + limitMs;
  const waitWhile = async (busy: () => boolean, what: string): Promise<void> => {
    while (busy()) {
      if (Date.now() >= until) throw new Error(`waited ${limitMs} ms for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  await act(async () => {
    await tap();
    do {
      await waitWhile(() => AppRouter.instance.isDialogOpen(), 'the progress dialog to close');
      await requestsSettled(Math.max(0, until - Date.now()));
      // A turn for the zero-delay work the replies scheduled, which may send again.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } while (AppRouter.instance.isDialogOpen() || requestsInFlight() > 0);
  });
  // The screen shows what an act applied only once it has ended: one short act after another.
  while (drawnLayers() > AppRouter.instance.overlays.length) {
    if (Date.now() >= until) throw new Error(`waited ${limitMs} ms for the closed sheets and dialogs to slide away`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}
