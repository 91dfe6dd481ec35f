import { Controller } from './controller';
import { takesTyping } from '@/platform/keyboard/keyboard_helper';

/** A field's keyboard focus, shared between the field and its form (to move to the next field). */
export class FocusNode extends Controller {
  private element: HTMLElement | null = null;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Called by the field with its input element (null when it unmounts). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (this._hasFocus === focused) return;
    this._hasFocus = focused;
    this.update();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /**
   * A form's first focus, given a moment after it opens: skipped once the customer is typing in
   * another field, whose keys it would otherwise take.
   */
  requestFirstFocus(): void {
    const active = this.element?.ownerDocument.activeElement;
    if (active === this.element || !takesTyping(active)) this.requestFocus();
  }

  /** Focuses the field and brings it to the middle of its scroll area, clear of pinned bars. */
  reveal(): void {
    // After the current render, so a field just brought forward (a tab switched) can take it.
    setTimeout(() => {
      this.element?.focus({ preventScroll: true });
      this.element?.scrollIntoView({ block: 'center' });
    }, 0);
  }

  unfocus(): void {
    this.element?.blur();
  }
}
