/** Hides the soft keyboard by taking the focus from the focused field. */
export const KeyboardHelper = {
  dismiss(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body && /^(INPUT|TEXTAREA|SELECT)$/.test(active.tagName)) active.blur();
    else if (active?.isContentEditable) active.blur();
  },

  dismissAfterFrame(): void {
    if (typeof requestAnimationFrame === 'undefined') return KeyboardHelper.dismiss();
    requestAnimationFrame(() => KeyboardHelper.dismiss());
  },
};
