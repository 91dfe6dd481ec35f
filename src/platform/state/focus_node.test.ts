import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './focus_node';

afterEach(() => {
  document.body.innerHTML = '';
});

describe("a form's first focus", () => {
  it.each([
    ['nothing is focused', 'body', 'phone'],
    ['a button has focus', 'button', 'phone'],
    ['the customer is typing in the password', 'password', 'password'],
    ['the customer is typing in a text area', 'note', 'note'],
    ['the field itself has focus', 'phone', 'phone'],
  ])('%s (%s): focus ends in %s', (_what, before, after) => {
    document.body.innerHTML =
      '<input id="phone"><input id="password" type="password"><textarea id="note"></textarea><button id="button">Go</button>';
    const phone = new FocusNode();
    phone.attach(document.getElementById('phone'));
    if (before !== 'body') document.getElementById(before)!.focus();
    phone.requestFirstFocus();
    expect(document.activeElement?.id).toBe(after);
  });
});
