import { AppButton } from '@/core/ui/components/AppButton';
import { useSubmit } from '@/core/ui/components/usePressOnce';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { CredentialFrame } from '@/feature/credential/view/components/CredentialFrame';
import { VerificationCodeField } from '@/feature/credential/view/components/VerificationCodeField';
import { usePageTitle } from '@/core/ui/navigation/useScreenFocus';

/** "/auth/verification": the six-digit SMS code. Back returns to the login screen. */
export function VerificationPage() {
  usePageTitle('Doğrulama');
  const credential = serviceLocator.get(CredentialController);
  const verify = useSubmit(() => credential.verification());
  return (
    <CredentialFrame
      title="Hesabını doğrula!"
      subtitle="Telefon numaranıza gönderilen 6 haneli kodu girin."
      input={<VerificationCodeField onSubmit={() => void verify()} />}
      buttons={<AppButton text="Doğrula" onPress={verify} />}
    />
  );
}
