/*
 * Covers the kit's dropdowns and the coverage helpers, partly as pure functions and partly by
 * rendering and tapping. The `CustomDropdown` tests run on fake timers, because its list stays
 * mounted for a closing phase before it disappears. Texts such as `please_select_area` are
 * translation keys, which the tests compare directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomDropdown, dropdownTap } from './custom_dropdown';
import { coverageChoice, parseCoverageId } from './coverage_dropdown_field';
import { CustomDropdownButton, defaultDropdownValidator } from './custom_dropdown_button';
import { CustomPopupMenuButton } from './custom_popup_menu_button';

/**
 * Values start at 10 so that they differ from the indexes: `onChange(11, 1)` would fail if the two
 * arguments were swapped.
 */
const items = [
  { value: 10, child: <span>Join us</span> },
  { value: 11, child: <span>Seller</span> },
  { value: 12, child: <span>Courier</span> },
];

describe('dropdownTap', () => {
  // `firstItemInert` is looked at first: with it, entry 1 is remembered although
  // `rememberSelection` is not given. Without it, entry 0 is an ordinary choice and
  // `rememberSelection` alone decides.
  it.each([
    [0, { firstItemInert: true }, { chosen: false, remember: false }],
    [1, { firstItemInert: true }, { chosen: true, remember: true }],
    [0, { rememberSelection: true }, { chosen: true, remember: true }],
    [2, {}, { chosen: true, remember: false }],
  ])('entry %i with %o', (index, rules, result) => {
    expect(dropdownTap(index, rules)).toEqual(result);
  });
});

describe('CustomDropdown', () => {
  it('ignores the inert first entry and remembers a later choice', () => {
    // Fake timers have to be in place before the tap that starts the closing timer, or advancing
    // them would not fire it.
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(
      <CustomDropdown
        label="join"
        child={<span>Face</span>}
        items={items}
        firstItemInert
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'join' }));
    fireEvent.click(screen.getByRole('option', { name: 'Join us' }));
    // An inert tap returns before the list is toggled, so the list is still there for the next
    // tap.
    expect(screen.getByRole('listbox')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('option', { name: 'Seller' }));
    expect(onChange).toHaveBeenCalledWith(11, 1);
    // 200 ms is the full length of the closing phase; `act` lets React remove the list before the
    // query runs.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('listbox')).toBeNull();
    // The button is still found as "join" because its `aria-label` stays fixed while the visible
    // face changes to the chosen entry.
    expect(screen.getByRole('button', { name: 'join' }).textContent).toContain('Seller');
    vi.useRealTimers();
  });

  it('keeps showing its child without rememberSelection, and closes on an outside tap without a call', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(<CustomDropdown label="lang" child={<span>Face</span>} items={items} onChange={onChange} />);
    const button = screen.getByRole('button', { name: 'lang' });
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('option', { name: 'Courier' }));
    expect(onChange).toHaveBeenCalledWith(12, 2);
    act(() => vi.advanceTimersByTime(200));
    // Nothing was remembered, so the index is still -1 and the face falls back to `child`.
    expect(button.textContent).toContain('Face');
    fireEvent.click(button);
    // The dropdown listens for `pointerdown` on the document, not for a click, and only while it
    // is open. The body lies outside its root, so this counts as an outside tap.
    fireEvent.pointerDown(document.body);
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('listbox')).toBeNull();
    // The one call is the earlier choice of Courier; closing from outside adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('CoverageDropdownField rules', () => {
  const coverage = {
    type: 'zip_code_wise',
    options: [{ id: 1, name: 'A' }, { id: null, name: 'no id' }, { id: 3 }],
  };

  it('leaves out options without an id and drops a stale selection', () => {
    // Id 3 has no name and still counts as a valid selection, whereas 7 matches no option.
    expect(coverageChoice(coverage, 3)).toMatchObject({ value: '3', errorKey: 'please_select_zip_code' });
    expect(coverageChoice(coverage, 7).value).toBeNull();
    expect(coverageChoice(coverage, null).options.map((o) => o.id)).toEqual([1, 3]);
    // Null options are read as an empty list, so even id 1 is unknown. A type other than
    // `zip_code_wise` gives the area text.
    expect(coverageChoice({ type: 'area_wise', options: null }, 1)).toMatchObject({
      value: null,
      errorKey: 'please_select_area',
    });
  });

  it.each([
    ['3', 3],
    ['-2', -2],
    ['3.5', null],
    ['', null],
    [null, null],
  ])('reads %s as %s', (text, id) => {
    expect(parseCoverageId(text)).toBe(id);
  });
});

describe('CustomDropdownButton', () => {
  it('offers one inert no-data entry without items and rejects an empty value by default', () => {
    render(<CustomDropdownButton hintText="pick" />);
    // `hidden: true` also returns options that are outside the accessibility tree.
    const options = screen.getAllByRole('option', { hidden: true }) as HTMLOptionElement[];
    expect(options.map((o) => [o.textContent, o.disabled])).toEqual([
      ['pick', true],
      ['no_data_available', true],
    ]);
    expect(defaultDropdownValidator(null)).toBe('please_select_an_option');
    expect(defaultDropdownValidator('north')).toBeNull();
  });
});

describe('CustomPopupMenuButton', () => {
  it('hands each row its own entry value', () => {
    const onSelected = vi.fn();
    render(
      <CustomPopupMenuButton
        child={<span>more</span>}
        items={[
          { title: 'Edit', icon: 'edit', value: 4 },
          { title: 'Delete account', icon: 'deleteForever', value: 1, iconColor: 'red' },
        ]}
        onSelected={onSelected}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete account' }));
    // The values 4 and 1 differ from the row positions 0 and 1, so passing the index instead would
    // fail. Comparing the whole call list also rules out extra calls.
    expect(onSelected.mock.calls).toEqual([[4], [1]]);
  });
});
