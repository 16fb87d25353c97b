import { Notifier } from '@/core/common/controller/Notifier';
import { CountryCode } from '@/feature/credential/domain/entities/CountryCode';

/** The country shown in front of the phone number; kept in memory only, Turkey at every start. */
export class CountryCodeController extends Notifier<'countryCode'> {
  static readonly countryCodeTopic = 'countryCode';

  countryCode: CountryCode = CountryCode.turkey;

  onChangedCountryCode(code: CountryCode | null | undefined): void {
    this.countryCode = code ?? CountryCode.turkey;
    this.update(CountryCodeController.countryCodeTopic);
  }
}
