/**
 * A value that does not have the shape a reader expects. Messages name the
 * key and the kind of value found, never the value itself: records carry
 * tokens and customer keys.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
