import { EditableText } from '@/core/base/controller/EditableText';
import { FormKey } from '@/core/base/controller/FormKey';
import { Notifier } from '@/core/base/controller/Notifier';
import { showMessage } from '@/core/ui/overlays/showMessage';
import { successMessage } from '@/core/ui/overlays/successMessage';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { ViewKey } from '@/core/ui/functions/ViewKey';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { logger } from '@/core/base/app_logger/logger';
import { AppNotificationService } from '@/core/data/app_notification_service/AppNotificationService';
import { isPhoneNumber } from '@/core/base/app_validators/AppValidators';
import { AuthInfo, AuthStatus, type UserInfo } from '@/core/data/local_data_source/AuthInfo';
import { type CustomerInfo, CustomerSingleton } from '@/core/data/local_data_source/CustomerSingleton';
import { SharedPreferencesKey } from '@/core/data/local_data_source/SharedPreferencesKey';
import { SessionScope } from '@/core/data/local_data_source/SessionScope';
import { SharedPreferencesRepository } from '@/core/data/local_data_source/SharedPreferencesRepository';
import { Failure, InvalidInformationFailure } from '@/core/base/result/Failure';
import { VehicleType } from '@/core/base/domain/entities/VehicleType';
import { UserModel } from '@/core/base/domain/entities/UserModel';
import { CustomerCodeParams } from '@/feature/credential/domain/entities/arguments/CustomerCodeParams';
import { DeviceTokenParams } from '@/feature/credential/domain/entities/arguments/DeviceTokenParams';
import type { DocumentParams, DocumentType } from '@/feature/credential/domain/entities/arguments/DocumentParams';
import { LocationParams } from '@/feature/credential/domain/entities/arguments/LocationParams';
import { LoginParams } from '@/feature/credential/domain/entities/arguments/LoginParams';
import type { RegisterParams } from '@/feature/credential/domain/entities/arguments/RegisterParams';
import type { RegisterState } from '@/feature/credential/domain/entities/RegisterState';
import { CredentialRepository } from '@/feature/credential/domain/repo/CredentialRepository';
import type { registrationParts } from './registrationParts';

/** Shown once an application has been received. */
export const REGISTER_SUCCESS_TEXT =
  'Zandor kuryesi olmak için başvurunuz başarıyla alınmıştır. En kısa sürede sizlere dönüş yapacağız.';

let registration: typeof registrationParts | null = null;

/** The application form's parts; only its screens call what needs them, and they bring them along. */
function parts(): typeof registrationParts {
  if (!registration) throw new Error('The application form is used before its code has arrived');
  return registration;
}

/** The operating company this build of the app serves. */
const CUSTOMER_CODE = 'ZAN001';

/**
 * Everything about the courier's identity: customer check, the two-step SMS
 * login, the courier's details, the push device token, logout and the local
 * reset after an expired token. It also holds the texts and keys of the login,
 * verification and application forms, which outlive the screens (and logout).
 */
export class CredentialController extends Notifier<
  'phoneNumber' | 'verification' | 'registerState' | 'bankIndex' | 'vehicleType' | 'documentList' | 'user'
> {
  static readonly phoneNumberTopic = 'phoneNumber';
  static readonly verificationTopic = 'verification';
  static readonly registerStateTopic = 'registerState';
  static readonly bankIndexTopic = 'bankIndex';
  static readonly vehicleTypeTopic = 'vehicleType';
  static readonly documentListTopic = 'documentList';
  /** The courier's details were registered anew. */
  static readonly userTopic = 'user';

  /** Hands in the application form's parts; `registrationParts` does so as it loads. */
  static provideRegistrationParts(provided: typeof registrationParts): void {
    registration = provided;
  }

  // The first step's text, as the form's catalogue has it.
  registerFormKey = new FormKey('Hoş geldin.');
  readonly loginFormKey = new FormKey();
  readonly loginPhoneNumberKey = new ViewKey();
  readonly registerPhoneNumberKey = new ViewKey();
  readonly emailAddressKey = new ViewKey();

  /** Ten digits without the dial code; shared by login and the application form. */
  readonly phoneNumberText = new EditableText();
  readonly firstnameText = new EditableText();
  readonly lastnameText = new EditableText();
  readonly emailAddressText = new EditableText();
  readonly identityNumberText = new EditableText();
  readonly companyAddressText = new EditableText();
  readonly companyNameText = new EditableText();
  readonly companyTaxOfficeText = new EditableText();
  readonly companyTaxNumberText = new EditableText();
  readonly bankAccountNumberText = new EditableText();
  readonly verifyCodeText = new EditableText();
  /** Set by onInit; no screen shows or edits it. */
  readonly customerCodeText = new EditableText();

  /** Scroll offset of the application form's address step. */
  readonly addressScrollPosition = { offset: 0 };
  registerState: RegisterState = 'start';
  bankIndex = 0;
  documentList: DocumentParams[] = [];
  vehicleType: VehicleType = VehicleType.bicycle;
  /** The last successful position report; start-up counts as one, so the first goes out two minutes later. */
  lastLocationUpdate: Date;
  private registering = false;

  /** `now` is the wall clock; tests hand in their own. */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.lastLocationUpdate = now();
    // Notified from the texts themselves, so every change reaches the views, typed or not.
    this.phoneNumberText.subscribe(EditableText.topic, () => this.update(CredentialController.phoneNumberTopic));
    this.verifyCodeText.subscribe(EditableText.topic, () => this.update(CredentialController.verificationTopic));
  }

  private get repository(): CredentialRepository {
    return serviceLocator.get(CredentialRepository);
  }

  private get preferences(): SharedPreferencesRepository {
    return serviceLocator.get(SharedPreferencesRepository);
  }

  onInit(): void {
    this.customerCodeText.text = CUSTOMER_CODE;
  }

  /** Exactly ten characters that also pass the phone pattern; with the digit-only field, ten digits. */
  get isPhoneNumber(): boolean {
    return isPhoneNumber(this.phoneNumberText.text);
  }

  /** Selects the operating company; false when the check failed (its message is shown). */
  async checkCustomer(): Promise<boolean> {
    const result = await this.repository.getCustomer(new CustomerCodeParams(this.customerCodeText.text));
    if (!result.ok) {
      void showMessage(result.failure);
      return false;
    }
    await this._saveCustomer(result.value);
    return true;
  }

  /** "Giriş Yap": form check, customer check, then the backend sends the SMS code. */
  async login(): Promise<void> {
    if (!this.loginFormKey.validate()) {
      void showMessage(new InvalidInformationFailure());
      return;
    }
    if (!(await this.checkCustomer())) return;

    const result = await this.repository.login(new LoginParams(this.phoneNumberText.text));
    if (!result.ok) {
      void showMessage(result.failure);
      return;
    }
    // The login screen stays underneath, so back returns to it with the number still there.
    void AppRouter.instance.push(AppRoutes.verification);
  }

  /** "Doğrula": whatever has been typed is sent; the backend judges the code. */
  async verification(): Promise<void> {
    const result = await this.repository.verification(
      new LoginParams(this.phoneNumberText.text, this.verifyCodeText.text),
    );
    if (!result.ok) {
      void showMessage(result.failure);
      return;
    }
    const saveFailure = await this._saveAuth(result.value);
    // "/auth" shows the main screen only when the token was stored.
    AppRouter.instance.replaceAll(AppRoutes.auth);
    // Shown after the replacement, which would otherwise close the sheet at once.
    if (saveFailure) void showMessage(saveFailure);
  }

  /** Moves the application form to `state`; the texts stay, validation starts afresh. */
  onChangedRegisterState(state: RegisterState): void {
    this.registerState = state;
    this.registerFormKey = new FormKey(parts().RegisterStateTexts.text(state));
    this.update(CredentialController.registerStateTopic);
  }

  /** A name outside the list (the bank step offers none) leaves the choice as it was. */
  onChangedBank(name: string): void {
    const index = parts().bankNames.indexOf(name);
    if (index >= 0) this.bankIndex = index;
    this.update(CredentialController.bankIndexTopic);
  }

  /** The documents already picked stay, and are all sent. */
  onChangedVehicleType(value: VehicleType | null | undefined): void {
    this.vehicleType = value ?? VehicleType.bicycle;
    this.update(CredentialController.vehicleTypeTopic);
  }

  /** A picked document is dropped at once; otherwise the file picker opens for it. */
  async onChangedDocument(type: DocumentType): Promise<void> {
    if (this.documentList.some((document) => document.documentType === type)) {
      this.documentList = this.documentList.filter((document) => document.documentType !== type);
    } else {
      const file = await parts().pickFile();
      // A second tap while the picker was open may have added one meanwhile: one per type.
      if (file && !this.documentList.some((document) => document.documentType === type)) {
        this.documentList = [...this.documentList, new (parts().DocumentParams)(type, file)];
      }
    }
    this.update(CredentialController.documentListTopic);
  }

  /**
   * Sends the application. On failure everything typed and picked stays, so a
   * retry sends the same application; on success the texts are cleared.
   */
  async register(): Promise<void> {
    // The progress dialog lifts between the customer check and the upload, so a
    // second tap in that gap would send the application twice.
    if (this.registering) return;
    this.registering = true;
    try {
      if (!(await this.checkCustomer())) return;
      const result = await this.repository.register(this._registerParams());
      if (!result.ok) {
        void showMessage(result.failure);
        return;
      }
      this.onChangedRegisterState('complete');
      this.cleanFields();
      await successMessage(REGISTER_SUCCESS_TEXT);
      AppRouter.instance.back();
    } catch (error) {
      if (!(error instanceof Failure)) throw error;
      void showMessage(error);
    } finally {
      this.registering = false;
    }
  }

  /** The ten texts of the application; the documents, bank, vehicle and addresses stay. */
  cleanFields(): void {
    for (const text of [
      this.phoneNumberText,
      this.firstnameText,
      this.lastnameText,
      this.emailAddressText,
      this.identityNumberText,
      this.companyNameText,
      this.companyTaxOfficeText,
      this.companyTaxNumberText,
      this.companyAddressText,
      this.bankAccountNumberText,
    ]) {
      text.clear();
    }
  }

  /** The texts as they stand, untrimmed. The address step lets no one past without all three picks. */
  _registerParams(): RegisterParams {
    return parts().registerParams(this);
  }

  /** Loads the courier's details for the drawer, the account screen and the device token. */
  async fetchUser(): Promise<void> {
    const result = await this.repository.getUser();
    if (!result.ok) {
      void showMessage(result.failure);
      return;
    }
    const user = result.value;
    // A re-login after an expired session registers the new details over any left behind.
    if (serviceLocator.isRegistered(UserModel)) serviceLocator.unregister(UserModel);
    serviceLocator.registerFactory(UserModel, () => user);
    this.update(CredentialController.userTopic);
    void this._updateDeviceToken();
  }

  /** The drawer's "Çıkış Yap". A failed request leaves the session as it is, silently. */
  async logout(): Promise<void> {
    const result = await this.repository.logout();
    if (!result.ok) return;
    await this._resetSession();
  }

  /** The local reset after HTTP 401: no backend call. */
  async tokenLogout(): Promise<void> {
    await this._resetSession();
  }

  async _saveCustomer(customer: CustomerInfo): Promise<void> {
    const saved = await this.preferences.save(SharedPreferencesKey.customer, customer.toJson());
    if (!saved.ok) {
      void showMessage(saved.failure);
      return;
    }
    // The next request carries the new customer key.
    serviceLocator.get(CustomerSingleton).getCustomer();
  }

  /** Stores the token and reloads the session; the store's failure is returned for the caller to show. */
  async _saveAuth(userInfo: UserInfo): Promise<Failure | null> {
    const saved = await this.preferences.save(SharedPreferencesKey.userInfo, userInfo.toJson());
    if (!saved.ok) return saved.failure;
    serviceLocator.get(AuthInfo).fetchAuthInfo();
    return null;
  }

  /** At least two whole minutes since the last successful report (or since start-up). */
  get isOkUpdateLocation(): boolean {
    const elapsedMinutes = Math.trunc((this.now().getTime() - this.lastLocationUpdate.getTime()) / 60_000);
    return elapsedMinutes > 1;
  }

  /** Reports a position silently; a failure leaves the clock alone, so the next position tries again. */
  async updateLocation(latitude: number, longitude: number): Promise<boolean> {
    const result = await this.repository.updateLocation(new LocationParams(latitude, longitude));
    if (!result.ok) return false;
    this.lastLocationUpdate = this.now();
    return true;
  }

  /** Background work: never reports, never retries. */
  async _updateDeviceToken(): Promise<void> {
    try {
      const subscriptionId = await AppNotificationService.instance.subscriptionId();
      if (!subscriptionId) return;
      if (!serviceLocator.isRegistered(UserModel)) return;
      if (serviceLocator.get(UserModel).deviceToken === subscriptionId) return;
      await this.repository.updateToken(new DeviceTokenParams(subscriptionId));
    } catch (error) {
      logger.debug(`!<<< Device token update error: ${String(error)}`);
    }
  }

  /** The code typed for the courier whose session ended; the phone number stays, it belongs to the phone. */
  clearSession(): void {
    this.verifyCodeText.clear();
  }

  /**
   * Everything of the courier is forgotten first, so nothing of theirs is sent
   * or shown while the stored records are being removed.
   */
  private async _resetSession(): Promise<void> {
    serviceLocator.get(SessionScope).end();
    await this.preferences.remove(SharedPreferencesKey.userInfo);
    await this.preferences.remove(SharedPreferencesKey.customer);
    serviceLocator.get(AuthInfo).status = AuthStatus.unauthorized;
    if (serviceLocator.isRegistered(UserModel)) serviceLocator.unregister(UserModel);
    AppRouter.instance.replaceAll(AppRoutes.login);
  }
}
