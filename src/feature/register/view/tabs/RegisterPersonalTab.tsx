import { View } from 'react-native';

import { AppGap } from '@/core/ui/components/AppGap';
import { AppScrollView } from '@/core/ui/components/AppScrollView';
import { AppTextField } from '@/core/ui/components/AppTextField';
import { Form } from '@/core/ui/components/Form';
import { ensureVisibleOnTextArea } from '@/core/ui/functions/ensureVisibleOnTextArea';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppScale } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { PhoneNumberWidget } from '@/feature/credential/view/components/PhoneNumberWidget';
import { RegisterStateExtension } from '@/feature/register/domain/entities/RegisterStateExtension';
import { EMAIL_HINT, emailAddress, minLength } from './registerFields';

export function RegisterPersonalTab() {
  const credential = serviceLocator.get(CredentialController);
  return (
    <Form formKey={RegisterStateExtension.formKey('personal')}>
      <AppScrollView>
        <View style={makeStyles().page}>
          <AppTextField
            text={credential.firstnameText}
            label="Adınız"
            hint="Örn: Süleyman"
            autoCapitalize="words"
            returnKeyType="next"
            maxLength={100}
            validator={minLength()}
          />
          <AppGap height={16} />
          <AppTextField
            text={credential.lastnameText}
            label="Soyadınız"
            hint="Örn: Doğan"
            autoCapitalize="words"
            returnKeyType="next"
            maxLength={100}
            validator={minLength()}
          />
          <AppGap height={16} />
          <AppTextField
            text={credential.identityNumberText}
            label="T.C. Kimlik Numaranız"
            hint="Örn: 11223344567"
            keyboardType="number-pad"
            autoCapitalize="none"
            returnKeyType="next"
            maxLength={11}
            digitsOnly
            validator={minLength(11)}
          />
          <AppGap height={16} />
          <PhoneNumberWidget viewKey={credential.registerPhoneNumberKey} />
          <AppGap height={16} />
          <AppTextField
            text={credential.emailAddressText}
            label="E-posta Adresiniz"
            hint={EMAIL_HINT}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="next"
            maxLength={100}
            validator={emailAddress}
            viewKey={credential.emailAddressKey}
            onPress={() => void ensureVisibleOnTextArea(credential.emailAddressKey)}
          />
        </View>
      </AppScrollView>
    </Form>
  );
}

const makeStyles = scaledStyles(() => ({
  page: { minHeight: AppScale.height },
}));
