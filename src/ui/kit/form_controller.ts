type FieldValidator = () => boolean;

/** The caller's form: runs every registered field's validation and says whether all passed. */
export class FormController {
  private readonly fields = new Set<FieldValidator>();

  register(validate: FieldValidator): () => void {
    this.fields.add(validate);
    return () => this.fields.delete(validate);
  }

  validate(): boolean {
    let valid = true;
    // Every field shows its message, not only the first failing one.
    for (const field of [...this.fields]) valid = field() && valid;
    return valid;
  }
}
