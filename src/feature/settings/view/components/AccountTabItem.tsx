import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { spaceToPress } from '@/core/ui/components/spaceToPress';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { SettingsController } from '@/feature/settings/controller/SettingsController';
import type { AccountTabState } from '@/feature/settings/domain/entities/AccountTabState';
import { AccountTabStateExtension } from '@/feature/settings/domain/entities/AccountTabStateExtension';

/** One half of the account screen's tab switch. */
export function AccountTabItem({ state, selected }: { state: AccountTabState; selected: boolean }) {
  const text = AccountTabStateExtension.text(state);
  const scaled = makeStyles();
  const choose = () => {
    serviceLocator.get(SettingsController).accountTabState = state;
  };
  return (
    <Pressable
      onPress={choose}
      {...spaceToPress(choose)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={text}
      style={[styles.item, scaled.item, selected ? styles.selected : styles.unselected]}
    >
      <AppIcon
        asset={AccountTabStateExtension.icon(state)}
        size={h(20)}
        color={selected ? AppColors.primary : AppColors.slate}
      />
      <AppText
        style={[AppTextStyles.body1Semibold, scaled.text]}
        color={selected ? undefined : AppColors.slate}
        numberOfLines={1}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.white },
  unselected: { backgroundColor: AppColors.transparent },
});

const makeStyles = scaledStyles(() => ({
  item: { paddingVertical: h(8), borderRadius: h(12) },
  text: { marginLeft: w(8) },
}));
