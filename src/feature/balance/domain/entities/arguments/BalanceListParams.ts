/** The earnings list asks only for platform payments; the backend reads the list from a JSON text. */
export class BalanceListParams {
  toMap(): { payment_type_id_list: string } {
    return { payment_type_id_list: JSON.stringify([5]) };
  }
}
