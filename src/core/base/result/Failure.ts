/**
 * Failures carry no data: two failures are equal when they are of the same
 * class. The courier-facing text is chosen by the exact class.
 */
export abstract class Failure {
  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor;
  }

  get errorMessage(): string {
    return failureMessages.get(this.constructor as FailureClass) ?? UNKNOWN_TEXT;
  }
}

type FailureClass = new () => Failure;

const UNKNOWN_TEXT = 'Bilinmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

export class DefaultFailure extends Failure {}
/** A reply that arrived but could not be read; shown with the unknown-error text. */
export class FormatFailure extends Failure {}
export class LocalDatabaseFailure extends Failure {}
export class TokenFailure extends Failure {}
export class InvalidInformationFailure extends Failure {}
export class LocationServiceFailure extends Failure {}
export class UserNotFoundFailure extends Failure {}
export class UnknownFailure extends Failure {}
export class PhoneNumberFormatFailure extends Failure {}
export class TimePassedFailure extends Failure {}
export class TimeNotPassedFailure extends Failure {}
export class TryFailure extends Failure {}
export class VerificationCodeFailure extends Failure {}
export class ApplicationPendingFailure extends Failure {}
export class ApplicationRejectedFailure extends Failure {}
export class NotCarrierFailure extends Failure {}
export class InsufficientBalanceFailure extends Failure {}
export class AlreadyAssignedFailure extends Failure {}
export class PasswordNotExistsFailure extends Failure {}

const failureMessages = new Map<FailureClass, string>([
  [DefaultFailure, UNKNOWN_TEXT],
  [LocalDatabaseFailure, 'Lokal veritabanı hatası. Lütfen daha sonra tekrar deneyiniz.'],
  [TokenFailure, 'Giriş kimliği hatası. Lütfen hesabınıza yeniden giriş yapınız.'],
  [InvalidInformationFailure, 'Lütfen tüm bilgileri eksiksiz giriniz.'],
  [LocationServiceFailure, 'Lütfen konum servisinizin açık olduğuna emin olunuz.'],
  [UserNotFoundFailure, 'Telefon numarasına kayıtlı kullanıcı bulunamadı. Lütfen bilgilerinizi kontrol ediniz.'],
  [UnknownFailure, UNKNOWN_TEXT],
  [PhoneNumberFormatFailure, 'Bilinmeyen telefon numarası girdiniz. Lütfen tekrar deneyiniz.'],
  [TimePassedFailure, 'İstek zaman aşımına uğradı. Lütfen daha sonra tekrar deneyiniz.'],
  [TimeNotPassedFailure, 'Çok fazla istek denediniz. Lütfen daha sonra tekrar deneyiniz.'],
  [TryFailure, 'Deneme hakkınız kalmadı. Lütfen daha sonra tekrar deneyiniz.'],
  [VerificationCodeFailure, 'Hatalı kod girdiniz. Lütfen daha sonra tekrar deneyiniz.'],
  [ApplicationPendingFailure, 'Başvurunuz onay için beklemede.'],
  [ApplicationRejectedFailure, 'Başvurunuz reddedildi. Lütfen müşteri hizmetleri ile iletişime geçiniz.'],
  [NotCarrierFailure, 'Yapmak istediğiniz işlemi yalnızca kuryeler gerçekleştirebilir.'],
  [InsufficientBalanceFailure, 'Bakiyeniz bu işlemi gerçekleştirmek için yetersizdir.'],
  [AlreadyAssignedFailure, 'Gönderi zaten bir kuryeye atanmış.'],
  [PasswordNotExistsFailure, 'Bu hesaba ait tanımlanmış bir şifre mevcut değil. Lütfen daha sonra tekrar deneyiniz.'],
]);
