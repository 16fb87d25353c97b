import { Notifier } from '../../../core/common/controller/Notifier';

export class NavigationController extends Notifier {}
