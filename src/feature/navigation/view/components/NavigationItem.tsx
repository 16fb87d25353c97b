import { Platform, Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors, withOpacity } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import type { NavigationState } from '@/feature/navigation/domain/entities/NavigationState';
import { NavigationStateV1Extension as Ext } from './NavigationStateV1Extension';

export interface NavigationItemProps {
  state: NavigationState;
  /**
   * Passed in by the drawer's lists; the lower group passes false for its rows, as call and exit
   * never become the selected section.
   */
  selected: boolean;
}

function backgroundColor(selected: boolean): string {
  return selected ? withOpacity(AppColors.primary, 0.1) : AppColors.white;
}

/**
 * The current section: the web marks the entry as the current page, which is
 * what browsers' readers announce on a link or button; the phones' readers
 * say "selected".
 */
const currentProps = (selected: boolean) =>
  Platform.OS === 'web'
    ? ({ 'aria-current': selected ? 'page' : undefined } as object)
    : { accessibilityState: { selected } };

/** One entry of the drawer; the whole row is the tap target. */
export function NavigationItem({ state, selected }: NavigationItemProps) {
  const text = Ext.text(state);
  return (
    <Pressable
      onPress={() => Ext.onTapped(state)}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...currentProps(selected)}
      style={[styles.item, makeStyles().item, { backgroundColor: backgroundColor(selected) }]}
    >
      <AppIcon asset={Ext.icon(state)} color={selected ? AppColors.primary : AppColors.slate} />
      <AppText
        style={[AppTextStyles.body1Semibold, makeStyles().text]}
        color={selected ? AppColors.dark : AppColors.slate}
        numberOfLines={1}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
});

const makeStyles = scaledStyles(() => ({
  item: { padding: h(12), borderRadius: h(12) },
  text: { marginLeft: w(8) },
}));
