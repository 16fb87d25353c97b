import { Notifier } from '@/core/base/controller/Notifier';
import { type CountryCode, turkey } from '@/feature/credential/domain/entities/defaultCountryCode';

/** The country shown in front of the phone number; kept in memory only, Turkey at every start. */
export class CountryCodeController extends Notifier<'countryCode'> {
  static readonly countryCodeTopic = 'countryCode';

  countryCode: CountryCode = turkey;

  onChangedCountryCode(code: CountryCode | null | undefined): void {
    this.countryCode = code ?? turkey;
    this.update(CountryCodeController.countryCodeTopic);
  }
}
