import { StyleSheet, View } from 'react-native';

import { AppGap } from '@/core/ui/components/AppGap';
import { AppScrollView } from '@/core/ui/components/AppScrollView';
import { AppTextField } from '@/core/ui/components/AppTextField';
import { Form } from '@/core/ui/components/Form';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { RegisterStateExtension } from '@/feature/register/domain/entities/RegisterStateExtension';
import { minLength } from './registerFields';

export function RegisterCompanyTab() {
  const credential = serviceLocator.get(CredentialController);
  return (
    <Form formKey={RegisterStateExtension.formKey('company')}>
      <AppScrollView>
        <AppTextField
          text={credential.companyNameText}
          label="Şirket Adı"
          hint="Örn: ABC Limited Şirketi"
          autoCapitalize="words"
          returnKeyType="next"
          maxLength={75}
          validator={minLength()}
        />
        <AppGap height={16} />
        <View style={styles.row}>
          <View style={styles.half}>
            <AppTextField
              text={credential.companyTaxOfficeText}
              label="Vergi Dairesi"
              hint="Örn: Pamukkale Vergi Dairesi"
              autoCapitalize="words"
              returnKeyType="next"
              maxLength={75}
              validator={minLength()}
            />
          </View>
          <AppGap width={16} />
          <View style={styles.half}>
            <AppTextField
              text={credential.companyTaxNumberText}
              label="Vergi Numarası"
              hint="Örn: 1231231231"
              keyboardType="number-pad"
              autoCapitalize="none"
              returnKeyType="next"
              maxLength={10}
              digitsOnly
              validator={minLength(10)}
            />
          </View>
        </View>
        <AppGap height={24} />
      </AppScrollView>
    </Form>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
});
