// The search form's key: its fields register how they validate and save, and the search action
// asks them all through it.

export interface FormField {
  /** Shows or clears the field's error text; true when the value is valid. */
  validate(): boolean;
  save(): void;
}

export class FormKey {
  private readonly _fields = new Set<FormField>();

  /** Returns the step that removes the field again. */
  register(field: FormField): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }

  /** Validates every field (each shows its own error), true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this._fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this._fields) field.save();
  }
}
