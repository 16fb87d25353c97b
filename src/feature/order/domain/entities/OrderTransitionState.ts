import type { IconAsset } from '@/core/ui/components/AppIcon';

type Name = 'normal' | 'map';

/** List or map of the orders section. */
export interface OrderTransitionState {
  readonly name: Name;
  readonly index: number;
  readonly text: string;
  readonly icon: IconAsset;
}

export const OrderTransitionState = Object.freeze({
  normal: Object.freeze({
    name: 'normal',
    index: 0,
    text: 'Listele',
    icon: 'assets/icons/listView.svg',
  }) as OrderTransitionState,
  map: Object.freeze({
    name: 'map',
    index: 1,
    text: 'Harita',
    icon: 'assets/icons/mapLocation.svg',
  }) as OrderTransitionState,
});

export const OrderTransitionStateExtension = {
  values: Object.freeze([OrderTransitionState.normal, OrderTransitionState.map]),
} as const;
