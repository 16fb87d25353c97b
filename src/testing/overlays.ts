import { act, render } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';

import { AppRouter } from '@/core/navigation/AppRouter';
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

/**
 * Runs the tap and waits until its request has been answered, and any
 * request its reply started in turn, all in one act, so every update of the
 * replies is applied as the courier would see it. Throws when the progress
 * dialog is still open, or a request still on its way, after `limitMs`.
 */
export async function tapAndSettle(tap: () => unknown, limitMs = 5000): Promise<void> {
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  await act(async () => {
    await tap();
    const until = Date.now() + limitMs;
    do {
      while (AppRouter.instance.isDialogOpen()) {
        if (Date.now() >= until)
          throw new Error(`waited ${limitMs} ms for the progress dialog to close; it is still open`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      await requestsSettled(Math.max(0, until - Date.now()));
      // A turn for the zero-delay work the replies scheduled, which may send again.
      await turn();
    } while (AppRouter.instance.isDialogOpen() || requestsInFlight() > 0);
  });
}
