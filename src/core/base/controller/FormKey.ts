/** One field of a form as its `FormKey` sees it. */
export interface FormField {
  /** Runs the field's validator, shows its message (or clears it), and says whether it passed. */
  validate(): boolean;
  /** Takes the focus; false when the field cannot (read-only). */
  focus?(): boolean;
}

/**
 * The key of one form: the fields inside `<Form formKey={...}>` register here.
 * A new key starts afresh: fields bound to it show no message until it validates.
 */
export class FormKey {
  private readonly fields = new Set<FormField>();

  constructor(readonly debugLabel?: string) {}

  /** Adds a field; returns the function that removes it again. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /**
   * The keyboard's "next": focuses the first field after `field`, in the order
   * they were mounted, that takes the focus. False when none does.
   */
  focusAfter(field: FormField): boolean {
    const fields = [...this.fields];
    const at = fields.indexOf(field);
    if (at < 0) return false;
    return fields.slice(at + 1).some((next) => next.focus?.() === true);
  }

  /** Runs every validator (none is skipped), shows each message; true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  toString(): string {
    return `FormKey(${this.debugLabel ?? ''})`;
  }
}
