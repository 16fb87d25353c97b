import { Notifier } from '../../../core/common/controller/Notifier';

export class CredentialController extends Notifier {
  onInit(): void {}
  async tokenLogout(): Promise<void> {}
}
