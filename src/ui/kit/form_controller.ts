type FieldValidator = () => boolean;

/** The caller's form: runs every registered field's validation and says whether all passed. */
export class FormController {
  private readonly fields = new Map<FieldValidator, (() => void) | undefined>();

  register(validate: FieldValidator, reveal?: () => void): () => void {
    this.fields.set(validate, reveal);
    return () => this.fields.delete(validate);
  }

  /** With `revealFirst`, the first failing field (in the order the fields appeared) takes the focus and is scrolled to. */
  validate(options: { revealFirst?: boolean } = {}): boolean {
    let first: (() => void) | undefined;
    let valid = true;
    // Every field shows its message, not only the first failing one.
    for (const [field, reveal] of [...this.fields]) {
      const ok = field();
      if (!ok && valid) first = reveal;
      valid = ok && valid;
    }
    if (options.revealFirst) first?.();
    return valid;
  }
}
