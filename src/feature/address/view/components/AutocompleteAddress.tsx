import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EditableText } from '@/core/base/controller/EditableText';
import { useTopic } from '@/core/ui/controller/useTopic';
import { AppDivider } from '@/core/ui/components/AppDivider';
import { AppShadow } from '@/core/ui/components/AppShadow';
import { AppText } from '@/core/ui/components/AppText';
import { type AppTextInput, AppTextField } from '@/core/ui/components/AppTextField';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { startsWithTurkish } from '@/core/base/functions/turkishCase';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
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
const onWeb = Platform.OS === 'web';

interface KeyDown {
  readonly key: string;
  readonly target: unknown;
  preventDefault(): void;
}

/** The option elements of an open list, in order (web). */
function optionsIn(list: View | null): HTMLElement[] {
  const element = list as unknown;
  if (!(element instanceof HTMLElement)) return [];
  return Array.from(element.querySelectorAll<HTMLElement>('[role="option"]'));
}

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
  const wrapper = useRef<View>(null);
  const input = useRef<AppTextInput | null>(null);
  const list = useRef<View>(null);
  const listId = `address-options-${type}`;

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
    // Picked from the keyboard, the focus goes back to the field rather than to nowhere.
    if (onWeb) input.current?.focus();
  };

  /**
   * The list closes once the focus has left both the field and the list; on
   * the web the focus may move into the list (Tab, the arrow keys), and a tap
   * on an option lands on it. The phones wait for a tap's press to land.
   */
  const closeUnlessFocusWithin = () => {
    clearTimeout(closing.current ?? undefined);
    closing.current = setTimeout(
      () => {
        const root = wrapper.current as unknown;
        const within = onWeb && root instanceof HTMLElement && root.contains(document.activeElement);
        if (!within) setFocused(false);
      },
      onWeb ? 0 : CLOSE_DELAY_MS,
    );
  };

  const close = () => {
    setFocused(false);
    input.current?.focus();
    // Focusing the field would open the list again; it stays closed until the next keystroke.
    setChosen(true);
  };

  // The field: Down goes into the list, Escape closes it.
  const onFieldKey = (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
    if (!open) return;
    if (event.nativeEvent.key === 'ArrowDown') {
      event.preventDefault();
      optionsIn(list.current)[0]?.focus();
    } else if (event.nativeEvent.key === 'Escape') {
      event.preventDefault();
      close();
    }
  };

  // The list: the arrow keys move between the options (Up from the first back to the field),
  // Enter or Space picks, Escape closes.
  function onListKey(event: KeyDown) {
    const all = optionsIn(list.current);
    const at = all.findIndex((option) => option === event.target);
    const entry = options[at];
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else if (event.key === ' ' && entry) {
      // Enter presses the option by itself; Space, which the web keeps for buttons, picks it too.
      event.preventDefault();
      select(entry);
    } else if (event.key === 'ArrowDown' && at >= 0) {
      event.preventDefault();
      all[Math.min(at + 1, all.length - 1)]?.focus();
    } else if (event.key === 'ArrowUp' && at >= 0) {
      event.preventDefault();
      if (at === 0) input.current?.focus();
      else all[at - 1]?.focus();
    }
  }

  return (
    <View ref={wrapper} style={[styles.wrapper, open && styles.raised]}>
      <AppTextField
        text={text}
        inputRef={input}
        combobox={{ expanded: open, listId }}
        onKeyPress={onFieldKey}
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
        onBlur={closeUnlessFocusWithin}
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
          ref={list}
          nativeID={listId}
          // The web's combobox pattern: a listbox of options; the phones' readers know a list of buttons.
          {...((onWeb ? { role: 'listbox' } : { accessibilityRole: 'list' }) as object)}
          accessibilityLabel={`${OpenAddressTypeExtension.label(type)} seçenekleri`}
          {...(onWeb ? ({ onKeyDown: onListKey } as object) : {})}
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {options.map((entry, index) => (
              <View key={entry.id}>
                {index > 0 && <AppDivider height={h(4)} color={AppColors.lightGrey} />}
                <Pressable
                  onPress={() => select(entry)}
                  onBlur={closeUnlessFocusWithin}
                  {...(onWeb
                    ? { role: 'option', 'aria-selected': controller.pickedOpenAddress(type)?.id === entry.id }
                    : { accessibilityRole: 'button' })}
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
