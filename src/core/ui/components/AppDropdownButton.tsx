import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { AppIcon } from './AppIcon';
import { AppShadow } from './AppShadow';
import { AppText } from './AppText';
import { spaceToPress } from './spaceToPress';

export interface AppDropdownButtonProps<T> {
  /** Option texts, in the order of `values`. */
  labels: readonly string[];
  values: readonly T[];
  /** The picked value; nothing picked shows the hint. */
  value?: T | null;
  onChange: (value: T) => void;
  label?: string;
  hint?: string;
  /** What a screen reader calls the picker when an option is shown in place of its label or hint. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A form drop-down in the text field's outlined box. The options open as a
 * list right under the box, inside the page, so they scroll with it.
 */
export function AppDropdownButton<T>({
  labels,
  values,
  value,
  onChange,
  label,
  hint,
  accessibilityLabel,
  testID,
}: AppDropdownButtonProps<T>) {
  const [open, setOpen] = useState(false);
  const count = Math.min(labels.length, values.length);
  const selected = value == null ? -1 : values.indexOf(value);
  const selectedLabel = selected >= 0 && selected < count ? labels[selected] : undefined;
  const floating = label != null && selectedLabel != null;
  // The chosen option is part of the name, so it is read out with the picker (the web reads no value
  // of a button). With the label floating over it, the box's two texts are the name as they stand.
  const name = floating
    ? undefined
    : selectedLabel != null
      ? `${accessibilityLabel ?? hint}: ${selectedLabel}`
      : (label ?? hint);

  const pick = (index: number) => {
    setOpen(false);
    const picked = values[index];
    if (picked !== undefined) onChange(picked);
  };

  const scaled = makeScaled();

  return (
    <View style={styles.wrapper}>
      <Pressable
        onPress={() => setOpen((current) => !current)}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={open}
        testID={testID}
        style={[styles.box, scaled.box, floating ? scaled.boxFloating : scaled.boxResting]}
      >
        <View style={styles.column}>
          {floating && (
            <AppText style={AppTextStyles.body2Semibold} color={AppColors.greyMedium} numberOfLines={1}>
              {label}
            </AppText>
          )}
          {selectedLabel != null ? (
            <AppText style={AppTextStyles.body1Semibold} numberOfLines={1}>
              {selectedLabel}
            </AppText>
          ) : label != null ? (
            <AppText style={AppTextStyles.body1Regular} color={AppColors.greyMedium} numberOfLines={1}>
              {label}
            </AppText>
          ) : (
            <AppText style={AppTextStyles.body1Semibold} color={AppColors.lightGrey} numberOfLines={1}>
              {hint ?? ''}
            </AppText>
          )}
        </View>
        <View style={open && styles.flipped}>
          <AppIcon asset="assets/icons/arrowDown.svg" size={h(24)} color={AppColors.greyLight} />
        </View>
      </Pressable>
      {open && (
        <View style={[styles.menu, scaled.menu, AppShadow(0.08)]}>
          <ScrollView
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            accessibilityRole="radiogroup"
            accessibilityLabel={label ?? accessibilityLabel ?? hint}
          >
            {labels.slice(0, count).map((text, index) => (
              <Pressable
                key={`${index}-${text}`}
                onPress={() => pick(index)}
                // One of a set, the chosen one checked; Space picks it as Enter does.
                accessibilityRole="radio"
                aria-checked={index === selected}
                {...spaceToPress(() => pick(index))}
                style={({ pressed }) => [scaled.option, (pressed || index === selected) && styles.highlighted]}
              >
                <View style={scaled.optionText}>
                  <AppText style={AppTextStyles.body1Semibold}>{text}</AppText>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.lightGrey },
  column: { flex: 1 },
  flipped: { transform: [{ rotate: '180deg' }] },
  menu: { backgroundColor: AppColors.white, overflow: 'hidden' },
  highlighted: { backgroundColor: AppColors.background },
});

const makeScaled = scaledStyles(() => ({
  box: { borderRadius: h(16), paddingHorizontal: w(16) },
  boxFloating: { paddingVertical: h(8) },
  boxResting: { paddingVertical: h(16) },
  menu: { marginTop: h(4), borderRadius: h(16), maxHeight: h(300) },
  option: { paddingHorizontal: w(16), paddingVertical: h(12) },
  optionText: { width: w(200) },
}));
