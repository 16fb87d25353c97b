import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppButton } from '@/core/ui/components/AppButton';
import { AppContainer } from '@/core/ui/components/AppContainer';
import { AppGap } from '@/core/ui/components/AppGap';
import { AppText } from '@/core/ui/components/AppText';
import { MainAppBar } from '@/core/ui/components/MainAppBar';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import type { RegisterState } from '@/feature/credential/domain/entities/RegisterState';
import { RegisterStateExtension } from '@/feature/register/domain/entities/RegisterStateExtension';
import { RegisterAddressTab } from '@/feature/register/view/tabs/RegisterAddressTab';
import { RegisterBankTab } from '@/feature/register/view/tabs/RegisterBankTab';
import { RegisterCompanyTab } from '@/feature/register/view/tabs/RegisterCompanyTab';
import { RegisterCompleteTab } from '@/feature/register/view/tabs/RegisterCompleteTab';
import { RegisterDocumentTab } from '@/feature/register/view/tabs/RegisterDocumentTab';
import { RegisterPersonalTab } from '@/feature/register/view/tabs/RegisterPersonalTab';
import { RegisterStartTab } from '@/feature/register/view/tabs/RegisterStartTab';
import { RegisterVehicleTab } from '@/feature/register/view/tabs/RegisterVehicleTab';
import { ScreenFocus } from '@/core/ui/navigation/screenFocus';
import { usePageTitle } from '@/core/ui/navigation/useScreenFocus';

const tabs: Record<RegisterState, () => React.JSX.Element> = {
  start: RegisterStartTab,
  personal: RegisterPersonalTab,
  company: RegisterCompanyTab,
  address: RegisterAddressTab,
  vehicle: RegisterVehicleTab,
  bank: RegisterBankTab,
  document: RegisterDocumentTab,
  complete: RegisterCompleteTab,
};

/** "/auth/register": the courier application, one step at a time; every entry lives in the controller. */
export function RegisterPage() {
  usePageTitle('Kayıt Ol');
  const credential = useTopic(serviceLocator.get(CredentialController), CredentialController.registerStateTopic);
  const state = credential.registerState;
  const Tab = tabs[state];
  const body = useRef<View>(null);
  // A new step is read from its title on, as a new screen would be.
  ScreenFocus.useFocusStartOnChange(body, state);
  return (
    <View style={styles.screen} testID="register-page">
      <MainAppBar showBackButton onBack={() => RegisterStateExtension.onTappedBackButton(state)} />
      <View ref={body} style={[styles.body, makeStyles().body]}>
        {state !== 'complete' && (
          <AppText style={AppTextStyles.headline1Bold} accessibilityRole="header">
            {RegisterStateExtension.text(state)}
          </AppText>
        )}
        <AppGap height={24} />
        <View style={styles.tab}>
          {/* A fresh tab per step and key, so the step's fields register with the new form. */}
          <Tab key={`${state}-${String(credential.registerFormKey)}`} />
        </View>
      </View>
      <AppContainer padding={h(24)} borderRadius={0} shadow>
        <AppButton
          text={RegisterStateExtension.buttonText(state)}
          // Handed the step's promise, the button holds while the application is sent.
          onPress={() => RegisterStateExtension.onTappedForwardButton(state)}
        />
      </AppContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  tab: { flex: 1 },
});

const makeStyles = scaledStyles(() => ({
  body: { padding: h(24) },
}));
