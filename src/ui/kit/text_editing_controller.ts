import { Controller } from '@/platform/state/controller';

/** Holds a field's text; the owner reads it, the field edits it. */
export class TextEditingController extends Controller {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this.update();
  }

  clear(): void {
    this.setText('');
  }
}
