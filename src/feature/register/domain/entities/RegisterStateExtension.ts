import type { FormKey } from '@/core/base/controller/FormKey';
import { showMessage } from '@/core/ui/overlays/showMessage';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { InvalidInformationFailure } from '@/core/base/result/Failure';
import { AddressController } from '@/feature/address/controller/AddressController';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
// The form's screens all come through here: they bring the controller its form's parts.
import '@/feature/credential/controller/registrationParts';
import { DocumentTypeExtension } from '@/feature/credential/domain/entities/DocumentType';
import { type RegisterState, RegisterStateTexts } from '@/feature/credential/domain/entities/RegisterState';

/** Country, city and district: at most one pick per level is kept. */
const REQUIRED_ADDRESS_PICKS = 3;

const credential = () => serviceLocator.get(CredentialController);

/** What each step of the application form checks and does. */
export const RegisterStateExtension = {
  ...RegisterStateTexts,

  /** Every step's form has the controller's current key. */
  formKey: (_state: RegisterState): FormKey => credential().registerFormKey,

  /** Whether the step is complete enough to go on; runs the step's validators, which show their messages. */
  isOk(state: RegisterState): boolean {
    const controller = credential();
    switch (state) {
      case 'start':
      case 'complete':
        return true;
      case 'personal':
      case 'company':
      case 'vehicle':
      case 'bank':
        return controller.registerFormKey.validate();
      case 'address': {
        // Both run, so the street field shows its message even while a pick is missing.
        const valid = controller.registerFormKey.validate();
        return valid && serviceLocator.get(AddressController).pickedOpenAddressList.length >= REQUIRED_ADDRESS_PICKS;
      }
      case 'document':
        // Counts only: the documents picked under another vehicle count too.
        return controller.documentList.length >= DocumentTypeExtension.filteredList(controller.vehicleType).length;
    }
  },

  /** The bottom button. */
  async onTappedForwardButton(state: RegisterState): Promise<void> {
    const controller = credential();
    if (state === 'complete') {
      controller.onChangedRegisterState('start');
      AppRouter.instance.back();
      return;
    }
    if (!RegisterStateExtension.isOk(state)) {
      void showMessage(new InvalidInformationFailure());
      return;
    }
    if (state === 'document') {
      await controller.register();
      return;
    }
    const next = RegisterStateTexts.at(RegisterStateTexts.index(state) + 1);
    if (next) controller.onChangedRegisterState(next);
  },

  /** The app bar's back button: the screen closes from the first step, else one step back. */
  onTappedBackButton(state: RegisterState): void {
    const previous = RegisterStateTexts.at(RegisterStateTexts.index(state) - 1);
    if (state === 'start' || !previous) {
      AppRouter.instance.back();
      return;
    }
    credential().onChangedRegisterState(previous);
  },
} as const;
