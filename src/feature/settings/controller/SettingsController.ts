import { EditableText } from '@/core/base/controller/EditableText';
import { Notifier } from '@/core/base/controller/Notifier';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { UserModel } from '@/core/base/domain/entities/UserModel';
import { AccountTabState } from '@/feature/settings/domain/entities/AccountTabState';

/** The account screen's fields and its selected tab. */
export class SettingsController extends Notifier<'accountTabState'> {
  static readonly accountTabStateTopic = 'accountTabState';

  readonly firstnameText = new EditableText();
  readonly lastnameText = new EditableText();
  readonly emailAddressText = new EditableText();
  readonly phoneNumberText = new EditableText();

  private tab: AccountTabState = AccountTabState.personal;

  get accountTabState(): AccountTabState {
    return this.tab;
  }

  set accountTabState(value: AccountTabState) {
    this.tab = value;
    this.update(SettingsController.accountTabStateTopic);
  }

  /** The courier's session ended: their details leave the fields. */
  clearSession(): void {
    for (const text of [this.firstnameText, this.lastnameText, this.emailAddressText, this.phoneNumberText]) {
      text.clear();
    }
  }

  /**
   * Starts the fields from the courier's details. Until the details have
   * arrived there is nothing to show, and the fields are empty rather than
   * holding what was typed or shown before.
   */
  init(): void {
    const user = serviceLocator.isRegistered(UserModel) ? serviceLocator.get(UserModel) : null;
    this.firstnameText.text = user?.firstname ?? '';
    this.lastnameText.text = user?.lastname ?? '';
    this.emailAddressText.text = user?.emailAddress ?? '';
    this.phoneNumberText.text = user?.phoneNumber ?? '';
  }
}
