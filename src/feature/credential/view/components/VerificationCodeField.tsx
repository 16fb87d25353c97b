import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { EditableText } from '@/core/base/controller/EditableText';
import { useTopic } from '@/core/ui/controller/useTopic';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { CredentialController } from '@/feature/credential/controller/CredentialController';

const CELL_COUNT = 6;
const ENTRY_MS = 180;
const useNativeDriver = Platform.OS !== 'web';

// The SMS code is digits; anything else typed on a hardware keyboard is dropped.
function setValue(text: string): void {
  serviceLocator.get(CredentialController).verifyCodeText.text = text.replace(/[^0-9]/g, '').slice(0, CELL_COUNT);
}

// The browser's name for a one-time code, and Android's (iOS goes by the content type).
const ONE_TIME_CODE = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

const atEnd = (text: string) => ({ start: text.length, end: text.length });

/**
 * Six boxes over the controller's code text. Nothing is checked here: what
 * has been typed is sent, and the backend judges it.
 *
 * A tap on a box only brings the keyboard back; it keeps the code typed so
 * far and the caret stays after it, wherever the hidden input was hit.
 */
export function VerificationCodeField({ onSubmit }: { onSubmit?: () => void }) {
  const credential = serviceLocator.get(CredentialController);
  const value = useTopic(credential.verifyCodeText, EditableText.topic).text;
  const [caret, setCaret] = useState(() => atEnd(value));
  if (caret.start !== value.length) setCaret(atEnd(value));
  return (
    <CodeField
      value={value}
      onChangeText={setValue}
      selection={caret}
      onSelectionChange={({ nativeEvent: { selection } }) => {
        // The live text, not the rendered one: a keystroke's selection event can come before its render.
        const text = credential.verifyCodeText.text;
        // A caret left inside the code moves after it (a fresh object, so the input applies it
        // again even when it looks unchanged); a selection, such as select-all, is left as it is.
        if (selection.start === selection.end && selection.start !== text.length) setCaret(atEnd(text));
      }}
      cellCount={CELL_COUNT}
      rootStyle={styles.row}
      keyboardType="number-pad"
      autoCapitalize="none"
      // A one-time code, so the phone or the browser offers the code that has just arrived.
      autoComplete={ONE_TIME_CODE}
      textContentType="oneTimeCode"
      importantForAutofill="yes"
      // The boxes show the code; the input under them is there for the keyboard only.
      textInputStyle={styles.hiddenText}
      accessibilityLabel="Doğrulama kodu"
      // Enter sends the code, as the button does.
      onSubmitEditing={onSubmit}
      testID="verification-code-field"
      renderCell={({ index, symbol, isFocused }) => <CodeCell key={index} symbol={symbol} focused={isFocused} />}
    />
  );
}

interface CodeCellProps {
  symbol: string;
  focused: boolean;
}

function CodeCell({ symbol, focused }: CodeCellProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const filled = symbol !== '';
  useEffect(() => {
    if (!filled) return;
    scale.setValue(0.6);
    Animated.timing(scale, { toValue: 1, duration: ENTRY_MS, easing: Easing.in(Easing.ease), useNativeDriver }).start();
  }, [filled, scale]);

  return (
    <Animated.View
      style={[
        styles.cell,
        makeStyles().cell,
        { borderColor: focused ? AppColors.primary : AppColors.lightGrey, transform: [{ scale }] },
      ]}
      accessible={false}
    >
      <View pointerEvents="none">
        <AppText style={AppTextStyles.headline1Semibold}>{symbol || (focused ? <Cursor /> : null)}</AppText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  hiddenText: { color: 'transparent' },
});

const makeStyles = scaledStyles(() => ({
  cell: { width: w(52), height: h(64), borderRadius: h(6), marginHorizontal: w(2) },
}));
