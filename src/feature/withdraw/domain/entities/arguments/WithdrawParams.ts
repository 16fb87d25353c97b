/** A payout request for whole lira. */
export class WithdrawParams {
  constructor(readonly amount: number) {}

  toMap(): { amount: number } {
    return { amount: this.amount };
  }
}
