/** A field the keyboard types into. */
export const takesTyping = (el: Element | null | undefined): el is HTMLElement =>
  !!el && (/^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName) || (el as HTMLElement).isContentEditable);

/** Hides the soft keyboard by taking the focus from the focused field. */
export const KeyboardHelper = {
  dismiss(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active !== document.body && takesTyping(active)) active.blur();
  },

  dismissAfterFrame(): void {
    if (typeof requestAnimationFrame === 'undefined') return KeyboardHelper.dismiss();
    requestAnimationFrame(() => KeyboardHelper.dismiss());
  },
};
