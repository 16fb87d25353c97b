import { type ReactNode, type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { EditableText } from '@/core/base/controller/EditableText';
import type { FormField } from '@/core/base/controller/FormKey';
import { useTopic } from '@/core/ui/controller/useTopic';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import type { ViewKey } from '@/core/ui/functions/ViewKey';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { useScrollTarget } from './scrollTarget';
import { AppText } from './AppText';
import { useFormKey } from './Form';

const FIELD_BOX = Platform.OS === 'web' ? ({ dataSet: { fieldBox: 'true' } } as object) : {};

/** The input inside the field, for `inputRef`. */
export type AppTextInput = TextInput;

export type TextValidator = (text: string | undefined) => string | undefined;

export interface AppTextFieldProps {
  /** The text the field edits; both ways: typing changes it, changing it changes the field. */
  text?: EditableText;
  /** The starting text when no `text` is given. */
  initialValue?: string;
  label?: string;
  hint?: string;
  /** Returns the message to show under the field, or undefined when the text is fine. */
  validator?: TextValidator;
  onChangeText?: (text: string) => void;
  /** Runs when the field is tapped (also when read-only). */
  onPress?: () => void;
  /** Runs when the field loses the focus. */
  onBlur?: () => void;
  /** Enter (the keyboard's done key): in a screen's single field, what its main button does. */
  onSubmitEditing?: () => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  /** More than 1 makes a multi-line field. */
  maxLines?: number;
  readOnly?: boolean;
  filled?: boolean;
  fillColor?: string;
  maxLength?: number;
  digitsOnly?: boolean;
  /** Rewrites what was typed before it enters the text, e.g. to drop characters. */
  inputFilter?: (text: string) => string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  suffixText?: string;
  textStyle?: StyleProp<TextStyle>;
  viewKey?: ViewKey;
  /** The input itself, for focusing it from outside. */
  inputRef?: Ref<TextInput | null>;
  testID?: string;
  accessibilityLabel?: string;
  /** A field with a list of suggestions under it: a combobox, open or closed, and the list's id. */
  combobox?: { expanded: boolean; listId: string };
  /** Keys typed in the field (the web's arrow keys and Escape among them). */
  onKeyPress?: TextInputProps['onKeyPress'];
}

/** Applies the field's input rules, so disallowed characters never reach the text. */
export function filterInput(
  raw: string,
  rules: Pick<AppTextFieldProps, 'digitsOnly' | 'inputFilter' | 'maxLength'>,
): string {
  let text = rules.digitsOnly ? raw.replace(/[^0-9]/g, '') : raw;
  if (rules.inputFilter) text = rules.inputFilter(text);
  if (rules.maxLength != null && rules.maxLength >= 0) text = text.slice(0, rules.maxLength);
  return text;
}

function setText(target: EditableText, value: string): void {
  target.text = value;
}

/** The one text field of the app: an outlined box with a floating label and the form's validation. */
export function AppTextField(props: AppTextFieldProps) {
  const {
    text,
    initialValue,
    label,
    hint,
    onChangeText,
    onPress,
    onBlur,
    onSubmitEditing,
    keyboardType,
    returnKeyType,
    autoCapitalize,
    autoComplete,
    secureTextEntry,
    autoFocus,
    maxLines = 1,
    readOnly = false,
    filled = false,
    fillColor,
    maxLength,
    prefix,
    suffix,
    suffixText,
    textStyle,
    viewKey,
    inputRef,
    testID,
    accessibilityLabel,
    combobox,
    onKeyPress,
  } = props;

  const [ownText] = useState(() => new EditableText(initialValue ?? ''));
  const editable = text ?? ownText;
  useTopic(editable, EditableText.topic);
  const value = editable.text;

  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [validated, setValidated] = useState(false);

  // The latest props, read by the form when it validates.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const formKey = useFormKey();
  const [boundKey, setBoundKey] = useState(formKey);
  if (boundKey !== formKey) {
    // A new key starts afresh: no message until it validates.
    setBoundKey(formKey);
    setError(undefined);
    setValidated(false);
  }
  const boxRef = useRef<View>(null);
  const input = useRef<TextInput>(null);
  const asFormField = useRef<FormField | null>(null);
  useEffect(() => {
    if (!formKey) return;
    const field: FormField = {
      validate: () => {
        const message = latest.current.validator?.(editable.text);
        setError(message);
        setValidated(true);
        return message == null;
      },
      focus: () => {
        if (latest.current.readOnly || !input.current) return false;
        input.current.focus();
        return true;
      },
    };
    asFormField.current = field;
    const unregister = formKey.register(field);
    return () => {
      unregister();
      asFormField.current = null;
    };
  }, [formKey, editable]);

  // The "next" key moves on to the form's next field, as the key says; with none left the keyboard closes.
  const movesOn = returnKeyType === 'next' && !onSubmitEditing && formKey != null && maxLines <= 1;
  const moveOn = () => {
    const self = asFormField.current;
    if (!self || !formKey?.focusAfter(self)) input.current?.blur();
  };

  useImperativeHandle(inputRef, () => input.current as TextInput);
  const scroll = useScrollTarget();
  useEffect(() => {
    if (!viewKey || !boxRef.current) return;
    return viewKey.attach({ view: boxRef.current, scroll });
  }, [viewKey, scroll]);

  const handleChange = (raw: string) => {
    const next = filterInput(raw, latest.current);
    if (next === editable.text) return;
    setText(editable, next);
    // Once the form has validated, the message follows the text as it is fixed.
    if (validated) setError(latest.current.validator?.(next));
    onChangeText?.(next);
  };

  const floating = label != null && (focused || value.length > 0);
  const multiline = maxLines > 1;
  const hasError = error != null;
  const scaled = makeScaled();
  const inputStyle: StyleProp<TextStyle> = [
    AppTextStyles.body1Semibold,
    styles.input,
    multiline && { minHeight: h(20) * maxLines, textAlignVertical: 'top' },
    textStyle,
    // The input reaches over the box's padding (its text stays in place), so a tap anywhere
    // in the drawn box lands in it, and the target is as tall as the box.
    floating ? scaled.reachFloating : scaled.reachResting,
    prefix == null && scaled.reachStart,
    suffix == null && suffixText == null && scaled.reachEnd,
  ];

  // On the web a press anywhere in the drawn box (its padding, its label) focuses the input;
  // the affixes' own buttons keep their presses.
  const boxPress =
    Platform.OS === 'web' && !readOnly
      ? {
          onPointerDown: (event: { target: unknown; preventDefault(): void }) => {
            const target = event.target;
            if (!(target instanceof Element) || target.closest('input, textarea, button, [role="button"]')) return;
            event.preventDefault();
            input.current?.focus();
          },
        }
      : {};

  const field = (
    <View
      ref={boxRef}
      collapsable={false}
      {...boxPress}
      // The keyboard-closing areas around leave a press in a field's box to the field (web: data-field-box).
      {...FIELD_BOX}
      style={[
        styles.box,
        scaled.box,
        floating ? scaled.boxFloating : scaled.boxResting,
        // The focus ring: the caret alone is easy to lose.
        focused && !readOnly && styles.focusRing,
        {
          borderColor: hasError ? AppColors.red : AppColors.lightGrey,
          backgroundColor: filled ? (fillColor ?? AppColors.white) : AppColors.transparent,
        },
      ]}
    >
      {prefix != null && <View style={[styles.affix, scaled.prefix]}>{prefix}</View>}
      <View style={styles.column}>
        {floating && (
          <AppText style={AppTextStyles.body2Semibold} color={AppColors.grey} numberOfLines={1}>
            {label}
          </AppText>
        )}
        <View>
          <TextInput
            ref={input}
            value={value}
            onChangeText={handleChange}
            onFocus={() => {
              setFocused(true);
              if (!readOnly) onPress?.();
            }}
            onBlur={() => {
              setFocused(false);
              onBlur?.();
            }}
            onSubmitEditing={movesOn ? moveOn : onSubmitEditing}
            // Kept while the focus moves on, so the keyboard does not close and open again; on the
            // web a submitted field keeps the focus, so it is there again once a message is closed.
            blurOnSubmit={movesOn || (onSubmitEditing != null && Platform.OS === 'web') ? false : undefined}
            editable={!readOnly}
            readOnly={readOnly}
            placeholder={label == null || floating ? hint : undefined}
            placeholderTextColor={AppColors.lightGrey}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            autoCapitalize={autoCapitalize}
            autoComplete={autoComplete}
            secureTextEntry={secureTextEntry}
            autoFocus={autoFocus}
            // With a filter the limit is applied after filtering, so a pasted "555 444 33 22"
            // keeps its ten digits instead of being cut to ten characters first.
            maxLength={props.digitsOnly || props.inputFilter ? undefined : maxLength}
            multiline={multiline}
            numberOfLines={multiline ? maxLines : undefined}
            style={inputStyle}
            // A tappable read-only field is announced once, as its button.
            accessible={!(readOnly && onPress)}
            accessibilityLabel={accessibilityLabel ?? label ?? hint}
            accessibilityHint={error}
            aria-invalid={hasError}
            {...(combobox && {
              role: 'combobox',
              'aria-expanded': combobox.expanded,
              'aria-autocomplete': 'list',
              'aria-controls': combobox.expanded ? combobox.listId : undefined,
            })}
            onKeyPress={onKeyPress}
            testID={testID}
            pointerEvents={readOnly && onPress ? 'none' : 'auto'}
          />
          {label != null && !floating && (
            <View style={styles.restingLabel} pointerEvents="none">
              <AppText style={AppTextStyles.body1Semibold} color={AppColors.greyLight} numberOfLines={1}>
                {label}
              </AppText>
            </View>
          )}
        </View>
      </View>
      {suffixText != null && (
        <AppText style={[AppTextStyles.body1Semibold, scaled.suffixText]} color={AppColors.greyLight}>
          {suffixText}
        </AppText>
      )}
      {suffix != null && <View style={[styles.affix, scaled.suffix]}>{suffix}</View>}
    </View>
  );

  return (
    <View style={styles.wrapper}>
      {readOnly && onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          // The value in the name: the web reads no value of a button.
          accessibilityLabel={[accessibilityLabel ?? label ?? hint, value].filter((part) => part).join(': ')}
        >
          {field}
        </Pressable>
      ) : (
        field
      )}
      {hasError && (
        <AppText
          style={[AppTextStyles.body2Medium, scaled.error]}
          color={AppColors.red}
          accessibilityLiveRegion="polite"
        >
          {error}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  column: { flex: 1 },
  focusRing: { outlineColor: AppColors.primary, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 1 },
  affix: { alignItems: 'center', justifyContent: 'center' },
  // Web inputs bring their own padding and focus outline; the box is the outline here.
  input: { padding: 0, margin: 0, outlineStyle: 'none' } as unknown as TextStyle,
  restingLabel: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
});

const makeScaled = scaledStyles(() => ({
  box: { borderRadius: h(16), paddingHorizontal: w(16) },
  // The floating label takes the room the resting padding leaves.
  boxFloating: { paddingTop: h(8), paddingBottom: h(8) },
  boxResting: { paddingTop: h(16), paddingBottom: h(16) },
  prefix: { maxWidth: w(100), marginRight: w(8) },
  suffix: { maxWidth: w(100), marginLeft: w(8) },
  suffixText: { marginLeft: w(8) },
  // The box's padding, taken back by the input as padding over a margin as far out.
  reachFloating: { paddingBottom: h(8), marginBottom: -h(8) },
  reachResting: { paddingTop: h(16), marginTop: -h(16), paddingBottom: h(16), marginBottom: -h(16) },
  reachStart: { paddingLeft: w(16), marginLeft: -w(16) },
  reachEnd: { paddingRight: w(16), marginRight: -w(16) },
  error: { marginTop: h(4), paddingHorizontal: w(16) },
}));
