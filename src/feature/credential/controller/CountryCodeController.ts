import { Notifier } from '../../../core/common/controller/Notifier';

export class CountryCodeController extends Notifier {}
