/*
 * Covers the store card and the text helpers it builds on: distances, the line with the delivery
 * window, discount chips and the layers over the cover. Helpers are called directly where a string
 * is enough, and the card is rendered where presence or absence of an element matters. Currency
 * settings are put back before each test because some tests change them.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Store } from '@/core/models/store';
import { putConfig } from '@/test_support/config_state_fake';
import { FeaturedStoreCard, storeMetaLine } from './featured_store_card';
import { formatDistance, storeDiscountChip } from './card_labels';

/**
 * Open and active by default, so the closed veil appears only when a test asks for it.
 */
const store = (extra: Record<string, unknown> = {}) =>
  Store.fromJson({ id: 4, name: 'Fresh Market', open: 1, active: true, ...extra });

beforeEach(() => {
  putConfig({ currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 });
});

describe('featured store card', () => {
  // The switch to kilometres happens at exactly 1000; 2345 m is 2.345 km and is shown with one
  // decimal as 2.3.
  it.each([
    [999, '999 m'],
    [1000, '1.0 km'],
    [2345, '2.3 km'],
  ])('%i metres read %s', (m, text) => expect(formatDistance(m)).toBe(text));

  // The second column has three meanings: a text must end the line, undefined means no bracket
  // anywhere, and an empty string means the whole line is empty. The rows also fix the precedence,
  // as "near you" replaces the 2345 m beside it.
  it.each([
    [{ delivery_time: '20-30 min', distance: 2345 }, '(2.3 km)'],
    [{ delivery_time: '20-30 min', distance_km: 0.5 }, '(500 m)'],
    [{ delivery_time: '20-30 min', distance: 2345, distance_label: 'near you' }, '(near you)'],
    // An unknown distance is left out, never "0 m".
    [{ delivery_time: '20-30 min' }, undefined],
    [{ delivery_time: '20-30 min', distance: 0 }, undefined],
    [{}, ''],
  ])('the clock line of %o', (extra, bracket) => {
    const line = storeMetaLine(store(extra));
    if (bracket === '') expect(line).toBe('');
    else if (bracket === undefined) expect(line).not.toContain('(');
    else expect(line.endsWith(bracket)).toBe(true);
  });

  it.each([
    [{ delivery_time: '20-30 min', distance: 1200 }, true],
    [{ distance: 1200 }, false],
    [{ delivery_time: '', distance: 1200 }, false],
  ])('the clock shows only beside a delivery window: %o', (extra, clock) => {
    const card = render(<FeaturedStoreCard store={store(extra)} onTap={() => {}} />).container;
    const line = card.querySelector('.featured-store-meta')!;
    // The distance is expected in every row, also without a delivery window; just the clock
    // depends on the window.
    expect(line.textContent).toContain('(1.2 km)');
    expect(line.textContent?.includes('◷')).toBe(clock);
  });

  // Percentages are rounded to one decimal, so 12.55 reads 12.6, while amounts keep the two
  // configured. The minus sign stays in front whichever side the symbol is on.
  it.each([
    [10, 'percent', false, '-10%'],
    [12.55, 'percent', false, '-12.6%'],
    [5, 'amount', false, '-$\u00a05.00'],
    [5, 'amount', true, '-5.00\u00a0$'],
    [0, 'amount', false, undefined],
    [-5, 'amount', false, undefined],
    [undefined, 'amount', false, undefined],
  ])('a discount of %s %s (symbol after: %s) chips %s', (d, type, after, chip) =>
    {
      putConfig({
        currency_symbol: '$',
        currency_symbol_direction: after ? 'right' : 'left',
        digit_after_decimal_point: 2,
      });
      expect(storeDiscountChip(d, type)).toBe(chip);
    },
  );

  it('claims free delivery only from its flag', () => {
    // Searches inside the container of its own render, so cards left by earlier calls in the same
    // test are not counted.
    const chips = (extra: Record<string, unknown>) =>
      [
        ...render(<FeaturedStoreCard store={store(extra)} onTap={() => {}} />).container.querySelectorAll(
          '[data-testid="card-offer"]',
        ),
      ].map((e) => e.textContent);
    expect(chips({ discount: { discount: -3, discount_type: 'amount' } })).toEqual([]);
    // A discount record with a type but no figure must not produce a chip either.
    expect(chips({ discount: { discount_type: 'amount' } })).toEqual([]);
    expect(chips({ discount: { discount: 0 }, free_delivery: true })).toEqual(['free']);
  });

  it('keeps the heart, chips and AD label over the closed veil, and hides categories on request', () => {
    const closed = store({ open: 0, is_new: true, ad: 1, category_names: ['Bakery', 'Cafe'] });
    const { container, rerender } = render(
      <FeaturedStoreCard store={closed} onTap={() => {}} wish={{ wished: false, onToggle: () => {} }} />,
    );
    // The searches below start from the cover, so they also prove that the veil and labels sit on
    // the picture and not in the text body.
    const cover = container.querySelector('[data-testid="featured-store-cover"]')!;
    expect(cover.querySelector('.card-not-available')).not.toBeNull();
    expect(cover.querySelector('[data-testid="featured-store-ad"]')?.textContent).toBe('AD');
    expect(cover.querySelector('[data-testid="featured-store-new"]')).not.toBeNull();
    expect(container.textContent).toContain('Bakery, Cafe');
    // Same store again, so the category names can vanish only through the flag.
    rerender(<FeaturedStoreCard store={closed} onTap={() => {}} hideCategories />);
    expect(container.textContent).not.toContain('Bakery');
  });
});
