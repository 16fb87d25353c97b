export abstract class OrderRepository {}
