/** The order and the assignment to approve or reject. */
export class AssignParams {
  constructor(
    readonly orderId: string,
    readonly assignId: string | null,
  ) {}
}
