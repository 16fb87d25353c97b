import { Notifier } from '../../../core/common/controller/Notifier';

export class OrdersController extends Notifier {}
