/*
 * Covers the text field in two layers. The pure helpers for filtering, prefix, suffix and hint are
 * checked with tables of inputs and results. The rendered component is then checked for its label
 * and accessible name, for passing filtered text to the controller and callback, for moving focus
 * or submitting on Enter, and for the password toggle.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FocusNode } from '@/platform/state/focus_node';
import { TextEditingController } from './text_editing_controller';
import { CustomTextField, fieldHint, fieldPrefix, fieldSuffix, filterFieldText } from './custom_text_field';

describe('filterFieldText', () => {
  // Phone fields keep digits only, whether or not they are amounts. Other fields are filtered only
  // when they hold an amount, which is cut to one leading decimal number: 12.3.4 stops before the
  // second point and gives 12.3, while a5 does not start as a number and gives nothing, not 5.
  // Without the amount flag even a number field keeps a5-x untouched.
  it.each([
    ['+1 (555)', 'phone', false, '1555'],
    ['(55) 1', 'phone', true, '551'],
    ['12.50', 'text', true, '12.50'],
    ['12.3.4', 'text', true, '12.3'],
    ['1.2.3', 'number', true, '1.2'],
    ['a5', 'text', true, ''],
    ['.5', 'text', true, '.5'],
    ['a5-x', 'number', false, 'a5-x'],
    ['Main St. 5', 'text', false, 'Main St. 5'],
  ] as const)('%s on a %s field (amount %s) keeps %s', (text, type, isAmount, kept) => {
    expect(filterFieldText(text, type, isAmount)).toBe(kept);
  });
});

describe('prefix, suffix and hint rules', () => {
  // The country picker wins over an icon, and an empty dial code is enough to ask for it, so
  // presence counts and not content. An image and an icon given together cancel out and leave no
  // prefix.
  it.each([
    [{ showCountryCodePicker: true, prefixIcon: 'search' }, 'countryPicker'],
    [{ countryDialCode: '' }, 'countryPicker'],
    [{ prefixImage: 'a.png' }, 'image'],
    [{ prefixIcon: 'search' }, 'icon'],
    [{ prefixImage: 'a.png', prefixIcon: 'search' }, 'none'],
    [{}, 'none'],
  ])('prefix of %o is %s', (props, kind) => {
    expect(fieldPrefix(props)).toBe(kind);
  });

  // The password toggle takes precedence over a suffix image.
  it.each([
    [{ isPassword: true, suffixImage: 'x.png' }, 'passwordToggle'],
    [{ suffixImage: 'x.png' }, 'image'],
    [{}, 'none'],
  ])('suffix of %o is %s', (props, kind) => {
    expect(fieldSuffix(props)).toBe(kind);
  });

  it('uses the longer hint only on the wide layout', () => {
    expect(fieldHint('delivery_address', 'write_delivery_address', true)).toBe('write_delivery_address');
    expect(fieldHint('delivery_address', 'write_delivery_address', false)).toBe('delivery_address');
    // An empty long hint falls back to the short one even on the wide layout.
    expect(fieldHint('delivery_address', '', true)).toBe('delivery_address');
  });
});

describe('CustomTextField', () => {
  it('marks a disabled field non-changeable and keeps its label floated while empty', () => {
    render(
      <CustomTextField
        titleText="phone"
        labelText="phone"
        controller={new TextEditingController()}
        isEnabled={false}
      />,
    );
    const label = document.querySelector('label')!;
    expect(label.textContent).toBe('phone (non_changeable)');
    // The controller is empty here, so the floated mark comes from the disabled state and not from
    // any text.
    expect(label.hasAttribute('data-floated')).toBe(true);
    expect((screen.getByRole('textbox') as HTMLInputElement).disabled).toBe(true);
  });

  it('adds the required mark only when a label is given', () => {
    const { rerender } = render(
      <CustomTextField titleText="t" required controller={new TextEditingController()} labelText="name" />,
    );
    expect(document.querySelector('label')!.textContent).toBe('name *');
    rerender(<CustomTextField titleText="t" required controller={new TextEditingController()} />);
    // A string name is matched in full, so this also proves that no asterisk was added to the
    // title.
    expect(screen.getByRole('textbox', { name: 't' })).toBeTruthy();
  });

  // The label text wins over the title as the accessible name. Hiding the floating label must not
  // leave the input unnamed, and a disabled field carries its suffix in the name too.
  it.each([
    ['a title only', { titleText: 'Street' }, 'Street'],
    ['a title, no floating label', { titleText: 'Street', showLabelText: false }, 'Street'],
    ['a label', { titleText: 'Street', labelText: 'Street name' }, 'Street name'],
    ['a title, disabled', { titleText: 'Street', isEnabled: false }, 'Street (non_changeable)'],
  ])('is named by %s', (_, props, name) => {
    render(<CustomTextField controller={new TextEditingController()} {...props} />);
    expect(screen.getByRole('textbox', { name })).toBeTruthy();
  });

  it('filters what the customer types into the controller and onChanged', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <CustomTextField titleText="Phone" controller={controller} inputType="phone" onChanged={onChanged} />,
    );
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '+1 (555) 12' } });
    // Only the digits of +1 (555) 12 remain, giving 155512. The controller and the callback must
    // agree, so the raw text reaches neither.
    expect(controller.text).toBe('155512');
    expect(onChanged).toHaveBeenCalledWith('155512');
  });

  it('moves the focus on the action key instead of submitting, and submits without a next field', () => {
    // One node is passed as nextFocus of the first field and as focusNode of the second; that
    // shared object is the only link between them.
    const next = new FocusNode();
    const onSubmit = vi.fn();
    const controller = new TextEditingController('abc');
    const { rerender } = render(
      <>
        <CustomTextField titleText="a" controller={controller} nextFocus={next} onSubmit={onSubmit} />
        <CustomTextField titleText="b" controller={new TextEditingController()} focusNode={next} />
      </>,
    );
    const [first, second] = screen.getAllByRole('textbox');
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(document.activeElement).toBe(second);
    expect(onSubmit).not.toHaveBeenCalled();
    // The same field without nextFocus: Enter now submits, passing the text still held by the
    // shared controller.
    rerender(<CustomTextField titleText="a" controller={controller} onSubmit={onSubmit} />);
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('abc');
  });

  it('starts a password obscured and flips it with each press of the toggle', () => {
    render(<CustomTextField titleText="p" controller={new TextEditingController('x')} isPassword />);
    // Queried anew on each call, so the checks read the input as it is after the latest press.
    const input = () => document.querySelector('input')!;
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'show_password' }));
    expect(input().type).toBe('text');
    // The button's name says what the next press will do, so it has changed to hide_password once
    // the text is visible.
    fireEvent.click(screen.getByRole('button', { name: 'hide_password' }));
    expect(input().type).toBe('password');
  });
});
