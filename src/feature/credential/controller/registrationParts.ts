import { serviceLocator } from '@/core/base/init/serviceLocator';
import { InvalidInformationFailure } from '@/core/base/result/Failure';
import { AppFilePicker } from '@/core/data/app_file_picker/AppFilePicker';
import { showMessage } from '@/core/ui/overlays/showMessage';
import { DocumentParams } from '@/feature/credential/domain/entities/arguments/DocumentParams';
import { RegisterParams } from '@/feature/credential/domain/entities/arguments/RegisterParams';
import { bankNames } from '@/feature/credential/domain/entities/bankNames';
import { RegisterStateTexts } from '@/feature/credential/domain/entities/RegisterState';
import { AddressController } from '@/feature/address/controller/AddressController';
import { CredentialController } from './CredentialController';

/**
 * The application as the form's texts stand, untrimmed. The address step lets
 * no one past without all three picks.
 */
function registerParams(form: CredentialController): RegisterParams {
  const address = serviceLocator.get(AddressController);
  const id = (type: 'country' | 'city' | 'district') => {
    const picked = address.pickedOpenAddress(type);
    if (!picked) throw new InvalidInformationFailure();
    return picked.id;
  };
  const firstname = form.firstnameText.text;
  const lastname = form.lastnameText.text;
  return new RegisterParams(
    {
      firstname,
      lastname,
      phoneNumber: form.phoneNumberText.text,
      identityNumber: form.identityNumberText.text,
      companyName: form.companyNameText.text,
      companyTaxOffice: form.companyTaxOfficeText.text,
      companyTaxNumber: form.companyTaxNumberText.text,
      companyAddress: form.companyAddressText.text,
      companyCountryId: id('country'),
      companyCityId: id('city'),
      companyDistrictId: id('district'),
      emailAddress: form.emailAddressText.text,
      bankAccountHolderName: `${firstname} ${lastname}`,
      bankAccountNumber: form.bankAccountNumberText.text,
      bankIndex: form.bankIndex,
      vehicleType: form.vehicleType,
    },
    [...form.documentList],
  );
}

/**
 * What only the application form uses: its catalogues, its parameters and the
 * file picker. Its screens import this module, so on the web it comes with
 * them in the app chunk, and the login screen's code carries none of it.
 */
export const registrationParts = {
  bankNames,
  RegisterStateTexts,
  DocumentParams,
  pickFile: () => AppFilePicker.instance.pick(),
  registerParams,
};

CredentialController.provideRegistrationParts(registrationParts);
// Why nothing was picked; the picker sits below the interface, so it is handed the sheet.
AppFilePicker.instance.reportFailure = (failure) => void showMessage(failure);
