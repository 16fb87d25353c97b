import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { CountryCodeController } from '@/feature/credential/controller/CountryCodeController';
import { type CountryCode, CountryCodeExtension } from '@/feature/credential/domain/entities/CountryCode';

export interface CountryCodeItemProps {
  code: CountryCode;
  selected: boolean;
}

/** Every row has this height, so the list can place rows without measuring them. */
export const countryCodeItemHeight = (): number => h(40);

/** One row of the country picker: "Turkey (90)" with a radio mark at the end. */
export function CountryCodeItem({ code, selected }: CountryCodeItemProps) {
  const title = CountryCodeExtension.title(code);
  const ring = selected ? AppColors.primary : AppColors.greyLight;
  const scaled = makeStyles();
  return (
    <Pressable
      onPress={() => serviceLocator.get(CountryCodeController).onChangedCountryCode(code)}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={[styles.row, scaled.row]}
    >
      <AppText style={[AppTextStyles.body1Regular, styles.title]}>{title}</AppText>
      <View style={[styles.radio, scaled.radio, { borderColor: ring }]}>{selected && <View style={scaled.dot} />}</View>
      <View style={scaled.end} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  radio: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

const makeStyles = scaledStyles(() => ({
  row: { height: countryCodeItemHeight(), paddingVertical: h(8) },
  radio: { width: h(20), height: h(20), borderRadius: h(10) },
  dot: { width: h(10), height: h(10), borderRadius: h(5), backgroundColor: AppColors.primary },
  end: { width: w(4) },
}));
