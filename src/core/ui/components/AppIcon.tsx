import { memo } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import type { icons } from '../../../../assets/artwork/icons';
import type { images } from '../../../../assets/artwork/images';
import type { moreIcons } from '../../../../assets/artwork/moreIcons';
import type { moreVectors } from '../../../../assets/artwork/moreVectors';
import type { Artwork, Paint } from '../../../../assets/artwork/types';
import { h } from '@/core/ui/app_scale/AppScale';
import { artworkAtStart } from './artworkAtStart';
import { Svg } from './svg';

export type IconAsset = keyof typeof icons | keyof typeof moreIcons | keyof typeof moreVectors | keyof typeof images;

/**
 * The one registry of the app's pictures, by the asset names the screens use.
 * On the web it starts with those of the first chunk; the app chunk adds the rest.
 */
const registry: Partial<Record<IconAsset, Artwork>> = { ...artworkAtStart };

/** Adds pictures that came with a later chunk. */
export function addArtwork(more: Readonly<Partial<Record<IconAsset, Artwork>>>): void {
  Object.assign(registry, more);
}

/** The names of the pictures at hand. */
export function iconAssets(): IconAsset[] {
  return Object.keys(registry) as IconAsset[];
}

export function isIconAsset(name: string): name is IconAsset {
  return Object.prototype.hasOwnProperty.call(registry, name);
}

/** Width over height of the picture's own drawing box; 1 for one that has not arrived. */
export function assetAspectRatio(asset: IconAsset): number {
  const [width, height] = registry[asset]?.viewBox ?? [1, 1];
  return width / height;
}

export interface AppIconProps {
  asset: IconAsset;
  /** The width; 24 height units when neither size nor height is given. */
  size?: number;
  /** Paints the whole picture in this colour; without it the picture keeps its own colours. */
  color?: string;
  /** The height; follows the width (and the picture's proportions) when not given. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ownColours: Paint = (own) => own;

// Pictures are decoration for screen readers; the web's svg element takes only the ARIA form.
const decorative =
  Platform.OS === 'web'
    ? { 'aria-hidden': true as const }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants' as const };

function AppIconView({ asset, size, color, height, style, testID }: AppIconProps) {
  const artwork = registry[asset];
  // Only the first chunk's views draw before the app chunk has added its pictures.
  if (!artwork) return null;
  const aspect = assetAspectRatio(asset);
  const width = size ?? (height != null ? height * aspect : h(24));
  const boxHeight = height ?? width / aspect;
  const paint: Paint = color ? () => color : ownColours;
  const [vw, vh] = artwork.viewBox;
  return (
    <Svg
      width={width}
      height={boxHeight}
      viewBox={`0 0 ${vw} ${vh}`}
      preserveAspectRatio="xMidYMid slice"
      style={style}
      testID={testID}
      {...decorative}
    >
      {artwork.draw(paint)}
    </Svg>
  );
}

/** One picture of the registry, sized in logical pixels, tinted single-colour when given a colour. */
export const AppIcon = memo(AppIconView);
