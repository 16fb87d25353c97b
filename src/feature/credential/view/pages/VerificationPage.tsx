import { AppButton } from '../../../../core/components/AppButton';
import { serviceLocator } from '../../../../core/init/serviceLocator';
import { CredentialController } from '../../controller/CredentialController';
import { CredentialFrame } from '../components/CredentialFrame';
import { VerificationCodeField } from '../components/VerificationCodeField';

/** "/auth/verification": the six-digit SMS code. Back returns to the login screen. */
export function VerificationPage() {
  const credential = serviceLocator.get(CredentialController);
  return (
    <CredentialFrame
      title="Hesabını doğrula!"
      subtitle="Telefon numaranıza gönderilen 6 haneli kodu girin."
      input={<VerificationCodeField />}
      buttons={<AppButton text="Doğrula" onPress={() => credential.verification()} />}
    />
  );
}
