import { OrderRepository } from '../../domain/repo/OrderRepository';

export class OrderRepositoryImp extends OrderRepository {}
