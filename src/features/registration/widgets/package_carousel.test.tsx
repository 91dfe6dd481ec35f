/*
 * Checks how the package carousel turns clicks, keys and swipes into calls of `onSelect`, and what
 * it tells assistive technology. Each test renders through `show`, which registers fake ports
 * first and returns the callback's mock. `selected` is not fed back, so each test looks at a
 * single move from a fixed start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { ConfigStateToken } from '@/core/ports/config_state';
import { LanguageStateToken } from '@/core/ports/language_state';
import { FakeConfigState } from '@/test_support/config_state_fake';
import { FakeLanguageState, putPort } from '@/test_support/fake_ports';
import { Packages } from '@/features/registration/domain/models/package_model';
import { PackageCarousel } from './package_carousel';

/**
 * Ids run from 1 to 3 while the carousel reports positions 0 to 2, so an id passed by mistake
 * would not match the expected numbers.
 */
const packages = ['Basic', 'Pro', 'Max'].map((name, i) => Packages.fromJson({ id: i + 1, package_name: name, price: 10, validity: 30 }));

function show(selected: number, wide: boolean, ltr = true) {
  // The ports must be in the registry before `render`, because the component reads the language
  // while it draws.
  putPort(ConfigStateToken, new FakeConfigState());
  const language = putPort(LanguageStateToken, new FakeLanguageState());
  if (!ltr) language.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
  const onSelect = vi.fn();
  render(<PackageCarousel packages={packages} selected={selected} onSelect={onSelect} rental={false} wide={wide} />);
  return onSelect;
}

describe('PackageCarousel', () => {
  // Clearing on both sides keeps the fake ports of one test, such as the Arabic language, out of
  // the next.
  beforeEach(() => registry.reset());
  afterEach(() => registry.reset());

  // The narrow rows cross an end: (2 + 1 + 3) % 3 = 0 and (0 - 1 + 3) % 3 = 2. The wide rows start
  // in the middle, where both arrows are enabled.
  it.each([
    { wide: false, selected: 2, button: 'Next', to: 0 },
    { wide: false, selected: 0, button: 'Previous', to: 2 },
    { wide: true, selected: 1, button: 'Next', to: 2 },
    { wide: true, selected: 1, button: 'Previous', to: 0 },
  ])('the arrows move the middle card (wide $wide, from $selected by $button)', ({ wide, selected, button, to }) => {
    const onSelect = show(selected, wide);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(button, 'i') }));
    expect(onSelect).toHaveBeenCalledWith(to);
  });

  it('stops at the ends on wide windows instead of going round', () => {
    show(2, true);
    expect((screen.getByRole('button', { name: /next/i }) as HTMLButtonElement).disabled).toBe(true);
  });

  // In right-to-left reading the right arrow goes back one, so from 0 it goes round to 2.
  it.each([
    { ltr: true, key: 'ArrowRight', to: 1 },
    { ltr: false, key: 'ArrowRight', to: 2 },
  ])('arrow keys follow the reading direction (ltr $ltr, $key)', ({ ltr, key, to }) => {
    const onSelect = show(0, false, ltr);
    fireEvent.keyDown(screen.getByRole('radiogroup'), { key });
    expect(onSelect).toHaveBeenCalledWith(to);
  });

  it('a swipe towards the start brings the next card in', () => {
    const onSelect = show(0, false);
    const group = screen.getByRole('radiogroup');
    // The pointer travels 200 - 300 = -100, well beyond the 40 pixel threshold, and a leftward
    // move means forward in left-to-right reading.
    fireEvent.pointerDown(group, { clientX: 300 });
    fireEvent.pointerUp(group, { clientX: 200 });
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('marks only the middle card as chosen', () => {
    show(1, false);
    // Nine cards are drawn on a narrow window, but the six copies carry no radio role, so three
    // are found.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
  });
});
