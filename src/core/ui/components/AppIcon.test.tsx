import { render, screen } from '@testing-library/react-native';

import { AppIcon, iconAssets, type IconAsset } from './AppIcon';

interface RenderedNode {
  type: string;
  props: Record<string, unknown>;
  children: (RenderedNode | string)[] | null;
}

const SHAPES = new Set([
  'RNSVGPath',
  'RNSVGCircle',
  'RNSVGRect',
  'RNSVGEllipse',
  'RNSVGLine',
  'RNSVGText',
  'RNSVGTSpan',
]);

/** The colours the picture's shapes set for themselves (the rest inherit), as '#RRGGBB'. */
function paintedColours(): Set<string> {
  const colours = new Set<string>();
  const visit = (node: RenderedNode | RenderedNode[] | string | null) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    if (SHAPES.has(node.type)) {
      const own = (node.props.propList as string[] | undefined) ?? [];
      for (const key of ['fill', 'stroke'].filter((name) => own.includes(name))) {
        const paint = node.props[key] as { type: number; payload: number } | undefined;
        if (paint?.type === 0)
          colours.add(`#${(paint.payload & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`);
      }
    }
    node.children?.forEach(visit);
  };
  visit(screen.toJSON() as unknown as RenderedNode);
  return colours;
}

describe('AppIcon', () => {
  it('keeps the picture’s own colours without a colour', async () => {
    await render(<AppIcon asset="assets/vectors/completeOrder.svg" />);
    const colours = paintedColours();
    expect(colours.size).toBeGreaterThan(2);
    expect(colours).toContain('#1FA705');
  });

  it.each(iconAssets().map((asset) => [asset]))(
    'paints every shape of %s in the given colour',
    async (asset: IconAsset) => {
      await render(<AppIcon asset={asset} color="#D72F51" />);
      expect([...paintedColours()]).toEqual(['#D72F51']);
    },
  );

  it('sizes a wide picture by its height, keeping its proportions', async () => {
    await render(<AppIcon asset="assets/images/appLogo.png" height={32} testID="logo" />);
    const logo = screen.getByTestId('logo', { includeHiddenElements: true });
    expect(logo.props.height).toBe(32);
    expect(logo.props.width).toBeCloseTo(168);
  });
});
