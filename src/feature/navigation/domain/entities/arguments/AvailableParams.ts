/** The availability the courier asks for. */
export class AvailableParams {
  constructor(readonly isAvailable: boolean) {}

  toMap(): { is_available: boolean } {
    return { is_available: this.isAvailable };
  }
}
