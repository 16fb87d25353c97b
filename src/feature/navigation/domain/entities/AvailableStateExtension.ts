import type { IconAsset } from '@/core/ui/components/AppIcon';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AvailableState } from './AvailableState';

// The switch's texts, icons and colours: only its views read them, so they come with them.
const texts: Record<AvailableState, string> = { active: 'Müsait', passive: 'Meşgul' };
const icons: Record<AvailableState, IconAsset> = {
  active: 'assets/icons/checkRounded.svg',
  passive: 'assets/icons/busy.svg',
};
const colors: Record<AvailableState, string> = { active: AppColors.earnings, passive: AppColors.red };

export const AvailableStateExtension = {
  /** Declaration order: index 0 is `active`, index 1 `passive`. */
  values: [AvailableState.active, AvailableState.passive] as readonly AvailableState[],
  text: (state: AvailableState): string => texts[state],
  icon: (state: AvailableState): IconAsset => icons[state],
  color: (state: AvailableState): string => colors[state],
  /** The state the switch offers: always the other one. */
  opposite: (state: AvailableState): AvailableState =>
    state === AvailableState.active ? AvailableState.passive : AvailableState.active,
};
