import { View } from 'react-native';

import { AppGap } from '@/core/ui/components/AppGap';
import { AppTextField } from '@/core/ui/components/AppTextField';
import { AppColors } from '@/core/ui/theme/AppColors';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { SettingsController } from '@/feature/settings/controller/SettingsController';

/**
 * The courier's names, e-mail and phone. Nothing typed here is sent or
 * stored; the e-mail and phone are the backend's to change.
 */
export function AccountPersonalTab() {
  const controller = serviceLocator.get(SettingsController);
  const gap = <AppGap height={16} />;
  return (
    <View testID="account-personal-tab">
      <AppTextField text={controller.firstnameText} label="Ad" hint="Ad" maxLength={100} returnKeyType="next" />
      {gap}
      <AppTextField text={controller.lastnameText} label="Soyad" hint="Soyad" maxLength={100} returnKeyType="next" />
      {gap}
      <AppTextField
        text={controller.emailAddressText}
        label="E-posta"
        hint="E-posta"
        maxLength={100}
        keyboardType="email-address"
        returnKeyType="next"
        readOnly
        filled
        fillColor={AppColors.border}
      />
      {gap}
      <AppTextField
        text={controller.phoneNumberText}
        label="Telefon"
        hint="Telefon"
        returnKeyType="search"
        readOnly
        filled
        fillColor={AppColors.border}
      />
    </View>
  );
}
