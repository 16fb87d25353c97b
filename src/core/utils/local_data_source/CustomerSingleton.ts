export class CustomerInfo {
  constructor(
    readonly customerName: string | null,
    readonly customerCode: string | null,
    readonly customerKey: string | null,
  ) {}
}

/** The holder of the current operating company; one process-wide instance. */
export class CustomerSingleton {
  static readonly instance = new CustomerSingleton();
  customer: CustomerInfo | null = null;

  getCustomer(): CustomerSingleton {
    return this;
  }
}
