import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EditableText } from '@/core/common/controller/EditableText';
import { useTopic } from '@/core/common/controller/useTopic';
import { AppDivider } from '@/core/components/AppDivider';
import { AppShadow } from '@/core/components/AppShadow';
import { AppText } from '@/core/components/AppText';
import { AppTextField } from '@/core/components/AppTextField';
import { AppColors } from '@/core/constant/theme/AppColors';
import { AppTextStyles } from '@/core/constant/theme/AppTextStyles';
import { startsWithTurkish } from '@/core/functions/turkishCase';
import { serviceLocator } from '@/core/init/serviceLocator';
import { h, w } from '@/core/utils/app_scale/AppScale';
import { scaledStyles } from '@/core/utils/app_scale/scaledStyles';
import { AddressController } from '@/feature/address/controller/AddressController';
import type { OpenAddressModel } from '@/feature/address/data/model/OpenAddressModel';
import { type OpenAddressType, OpenAddressTypeExtension } from '@/feature/address/domain/entities/OpenAddressType';

/** Prefix match with letter case ignored the Turkish way ("ist" finds İstanbul); an empty text offers the whole level. */
export function addressOptions(entries: readonly OpenAddressModel[], text: string): OpenAddressModel[] {
  return entries.filter((entry) => startsWithTurkish(entry.name, text));
}

function setText(target: EditableText, value: string): void {
  target.text = value;
}

// Long enough for a tap on an option to land before the blur closes the list.
const CLOSE_DELAY_MS = 200;

export interface AutocompleteAddressProps {
  type: OpenAddressType;
  /** Runs when the field is tapped; the form uses it to scroll the options into view. */
  onTap?: () => void;
  /** "end" hangs the options from the field's right edge, for a field whose left half would push them off the screen. */
  optionsAlign?: 'start' | 'end';
}

/** A type-ahead field for one level of the address catalogue. */
export function AutocompleteAddress({ type, onTap, optionsAlign = 'start' }: AutocompleteAddressProps) {
  const controller = useTopic(serviceLocator.get(AddressController), AddressController.openAddressListTopic);
  // The field opens on the pick it left, so a reopened form shows what will be sent.
  const [text] = useState(
    () => new EditableText(controller.pickedOpenAddress(type)?.name ?? OpenAddressTypeExtension.textEditingValue(type)),
  );
  useTopic(text, EditableText.topic);
  const [focused, setFocused] = useState(false);
  const [chosen, setChosen] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(closing.current ?? undefined), []);

  const editable = controller.canEdit(type);
  const options = addressOptions(controller.openAddressList(type), text.text);
  const open = editable && focused && !chosen && options.length > 0;

  const onChanged = (value: string) => {
    setChosen(false);
    if (value === '') controller.onClearedOpenAddress(type);
  };

  const select = (entry: OpenAddressModel) => {
    controller.onChangedOpenAddress(entry);
    // A level picked earlier keeps its pick until its field is emptied; show the pick that holds.
    setText(text, controller.pickedOpenAddress(type)?.name ?? entry.name);
    setChosen(true);
  };

  return (
    <View style={[styles.wrapper, open && styles.raised]}>
      <AppTextField
        text={text}
        label={OpenAddressTypeExtension.label(type)}
        hint={OpenAddressTypeExtension.hint(type)}
        maxLength={50}
        autoCapitalize="words"
        returnKeyType="next"
        readOnly={!editable}
        onChangeText={onChanged}
        onPress={
          editable
            ? () => {
                clearTimeout(closing.current ?? undefined);
                setFocused(true);
                onTap?.();
              }
            : onTap
        }
        onBlur={() => {
          closing.current = setTimeout(() => setFocused(false), CLOSE_DELAY_MS);
        }}
        testID={`address-${type}`}
      />
      {open && (
        <View
          style={[
            styles.panel,
            optionsAlign === 'end' ? styles.end : styles.start,
            makeStyles().panel,
            AppShadow(0.08),
          ]}
          accessibilityRole="list"
          accessibilityLabel={`${OpenAddressTypeExtension.label(type)} seçenekleri`}
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {options.map((entry, index) => (
              <View key={entry.id}>
                {index > 0 && <AppDivider height={h(4)} color={AppColors.lightGrey} />}
                <Pressable
                  onPress={() => select(entry)}
                  accessibilityRole="button"
                  accessibilityLabel={entry.name}
                  style={({ pressed }) => [
                    styles.row,
                    { paddingHorizontal: w(16), paddingVertical: h(12), borderRadius: h(8) },
                    pressed && styles.pressed,
                  ]}
                >
                  <AppText style={AppTextStyles.body1Regular}>{entry.name}</AppText>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  // Above the fields that follow, which the open list covers.
  raised: { zIndex: 10, elevation: 10 },
  panel: { position: 'absolute', top: '100%', backgroundColor: AppColors.white, overflow: 'hidden' },
  start: { left: 0 },
  end: { right: 0 },
  row: { backgroundColor: AppColors.white },
  pressed: { backgroundColor: AppColors.background },
});

const makeStyles = scaledStyles(() => ({
  panel: { width: w(300), maxHeight: h(300), borderRadius: h(12) },
}));
