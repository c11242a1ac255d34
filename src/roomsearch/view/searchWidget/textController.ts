// The text typed into the search field, held outside the field so that it survives redraws and
// the calling screen can read and set it.
import { ChangeSignal } from '../../../common/changeSignal';

/** The typed text, kept by the calling screen so that it survives redraws. */
export class TextController {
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
