import { ChangeSignal } from '../../../toolkit/changeSignal';
// The search form: the fields register how they validate and save, and the search action asks
// them all, the way a form key reaches a form's state.

export interface FormFieldState {
  /** Shows or clears the field's error text; true when the value is valid. */
  validate(): boolean;
  save(): void;
}

export class FormKey {
  private readonly _fields = new Set<FormFieldState>();

  /** Returns the step that removes the field again. */
  register(field: FormFieldState): () => void {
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

/** The typed text, kept by the calling screen so that it survives redraws. */
export class TextEditingController {
  private _text = '';
  private readonly _changes = new ChangeSignal();

  get text(): string {
    return this._text;
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this._changes.notify();
  }

  readonly subscribe = this._changes.subscribe;

  readonly getSnapshot = (): string => this._text;
}
