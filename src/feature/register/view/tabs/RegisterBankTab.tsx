import { useState } from 'react';
import { useTopic } from '@/core/ui/controller/useTopic';
import { AppGap } from '@/core/ui/components/AppGap';
import { AppDropdownButton } from '@/core/ui/components/AppDropdownButton';
import { AppScrollView } from '@/core/ui/components/AppScrollView';
import { AppTextField } from '@/core/ui/components/AppTextField';
import { Form } from '@/core/ui/components/Form';
import { AppColors } from '@/core/ui/theme/AppColors';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { bankNames } from '@/feature/credential/domain/entities/bankNames';
import { RegisterStateExtension } from '@/feature/register/domain/entities/RegisterStateExtension';
import { IBAN_LENGTH, iban, minLength, withoutSpaces } from './registerFields';

export function RegisterBankTab() {
  const credential = serviceLocator.get(CredentialController);
  // For the courier's information only: the application always sends the personal step's names.
  const [holderName] = useState(() => `${credential.firstnameText.text} ${credential.lastnameText.text}`);
  return (
    <Form formKey={RegisterStateExtension.formKey('bank')}>
      <AppScrollView>
        <AppTextField
          initialValue={holderName}
          label="Banka Hesabının Sahibi"
          hint="Adınızı giriniz"
          readOnly
          filled
          fillColor={AppColors.border}
          autoCapitalize="words"
          maxLength={100}
          validator={minLength()}
        />
        <AppGap height={16} />
        <AppTextField
          text={credential.bankAccountNumberText}
          label="IBAN"
          hint="Örn: TR111122223333444455556666"
          autoCapitalize="characters"
          returnKeyType="next"
          maxLength={IBAN_LENGTH}
          inputFilter={withoutSpaces}
          validator={iban}
        />
        <AppGap height={16} />
        <BankDropdown />
      </AppScrollView>
    </Form>
  );
}

function BankDropdown() {
  const credential = useTopic(serviceLocator.get(CredentialController), CredentialController.bankIndexTopic);
  return (
    <AppDropdownButton
      labels={bankNames}
      values={bankNames}
      value={bankNames[credential.bankIndex]}
      onChange={(name) => credential.onChangedBank(name)}
      label="Banka Adı"
      testID="bank-dropdown"
    />
  );
}
