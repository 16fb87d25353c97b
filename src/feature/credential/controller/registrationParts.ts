import { AppFilePicker } from '@/core/data/app_file_picker/AppFilePicker';
import { showMessage } from '@/core/ui/overlays/showMessage';
import { DocumentParams } from '@/feature/credential/domain/entities/arguments/DocumentParams';
import { RegisterParams } from '@/feature/credential/domain/entities/arguments/RegisterParams';
import { bankNames } from '@/feature/credential/domain/entities/bankNames';
import { RegisterStateTexts } from '@/feature/credential/domain/entities/RegisterState';
import { CredentialController } from './CredentialController';

/**
 * What only the application form uses: its catalogues, its parameters and the
 * file picker. Its screens import this module, so on the web it comes with
 * them in the app chunk, and the login screen's code carries none of it.
 */
export const registrationParts = {
  bankNames,
  RegisterStateTexts,
  RegisterParams,
  DocumentParams,
  pickFile: () => AppFilePicker.instance.pick(),
};

CredentialController.provideRegistrationParts(registrationParts);
// Why nothing was picked; the picker sits below the interface, so it is handed the sheet.
AppFilePicker.instance.reportFailure = (failure) => void showMessage(failure);
