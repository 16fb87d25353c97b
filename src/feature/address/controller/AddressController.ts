import { Notifier } from '../../../core/common/controller/Notifier';

/** The open address catalogue. Its fetching and caching come with the registration work. */
export class AddressController extends Notifier {
  /** Start-up read of the cached catalogue; nothing is cached by this build yet. */
  async readOpenAddressList(): Promise<void> {}
}
