import { Pressable, StyleSheet } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { SheetTypeExtension } from '@/core/ui/overlays/SheetType';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppTextField } from '@/core/ui/components/AppTextField';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { ensureVisibleOnTextArea } from '@/core/ui/functions/ensureVisibleOnTextArea';
import type { ViewKey } from '@/core/ui/functions/ViewKey';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { AppValidators, validate } from '@/core/base/app_validators/AppValidators';
import { CountryCodeController } from '@/feature/credential/controller/CountryCodeController';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { COUNTRY_CODE_SHEET } from './countryCodeSheetName';

const phoneNumberValidator = validate(AppValidators.phoneNumber);

export interface PhoneNumberWidgetProps {
  /** Lets the field be scrolled into view when tapped. */
  viewKey: ViewKey;
  /** Enter in the field: the screen's main button. */
  onSubmit?: () => void;
}

/** The ten-digit national number, with the country's dial code shown (never sent) in front. */
export function PhoneNumberWidget({ viewKey, onSubmit }: PhoneNumberWidgetProps) {
  const credential = serviceLocator.get(CredentialController);
  return (
    <AppTextField
      text={credential.phoneNumberText}
      label="Telefon numarası"
      hint="Örn: 5554443322"
      keyboardType="number-pad"
      returnKeyType="done"
      autoCapitalize="none"
      autoComplete="tel-national"
      maxLength={10}
      digitsOnly
      validator={phoneNumberValidator}
      onPress={() => void ensureVisibleOnTextArea(viewKey)}
      viewKey={viewKey}
      onSubmitEditing={onSubmit}
      prefix={<CountryCodeButton />}
      suffix={<PhoneNumberMark />}
      testID="phone-number-field"
    />
  );
}

function CountryCodeButton() {
  const controller = useTopic(serviceLocator.get(CountryCodeController), CountryCodeController.countryCodeTopic);
  const dialCode = `+${controller.countryCode.dialCode}`;
  return (
    <Pressable
      onPress={() => void SheetTypeExtension.show(COUNTRY_CODE_SHEET)}
      accessibilityRole="button"
      accessibilityLabel={`Ülke kodu ${dialCode}`}
      style={[styles.country, makeStyles().country]}
      hitSlop={8}
    >
      <AppText style={AppTextStyles.body1Regular}>{dialCode}</AppText>
      <AppIcon asset="assets/icons/arrowDown.svg" size={h(20)} color={AppColors.dark} />
    </Pressable>
  );
}

/** Green once the number is complete, so the courier sees it before tapping on. */
function PhoneNumberMark() {
  const credential = useTopic(serviceLocator.get(CredentialController), CredentialController.phoneNumberTopic);
  const valid = credential.isPhoneNumber;
  return (
    <AppIcon
      asset="assets/icons/checkRounded.svg"
      size={h(20)}
      color={valid ? AppColors.primary : AppColors.lightGrey}
      testID="phone-number-mark"
    />
  );
}

const styles = StyleSheet.create({
  country: { flexDirection: 'row', alignItems: 'center' },
});

const makeStyles = scaledStyles(() => ({
  country: { paddingRight: w(8) },
}));
