import { render } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';

import { AppRouter } from '../../../core/navigation/AppRouter';

type Json = ReturnType<Awaited<ReturnType<typeof render>>['toJSON']> | string;

function textOf(node: Json | Json[]): string {
  if (node == null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join(' ');
  return (node.children ?? []).map((child: Json) => textOf(child)).join(' ').trim();
}

/** The texts of the sheets open right now, as the courier reads them. */
export async function openSheetTexts(): Promise<string[]> {
  const texts: string[] = [];
  for (const entry of AppRouter.instance.overlays.filter((overlay) => overlay.kind === 'sheet')) {
    const view = await render(createElement(Fragment, null, entry.render()));
    texts.push(textOf(view.toJSON()));
    await view.unmount();
  }
  return texts;
}
