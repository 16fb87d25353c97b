import { Notifier } from '../../../core/common/controller/Notifier';

export class AvailableController extends Notifier {}
