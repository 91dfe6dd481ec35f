/*
 * Checks the upright and the square card on prices, chips, stock label, placement of the add
 * button and order of callbacks. The shared item has variations cheaper than its own price, so the
 * two cards show different figures for one record. Config is rebuilt before each test with stock
 * tracking on, without which the stock label could not appear.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import { Module } from '@/core/models/module';
import { putConfig, type FakeConfigState } from '@/test_support/config_state_fake';
import { FoodItemCard, ItemCard } from './compact_item_cards';

let config: FakeConfigState;
beforeEach(() => {
  config = putConfig({
    currency_symbol: '$',
    currency_symbol_direction: 'left',
    digit_after_decimal_point: 2,
  });
  // Replaces the module lookup with one that tracks stock whatever module is asked for.
  config.getModuleConfig = () => Module.fromJson({ stock: true });
});

/**
 * The lowest variation costs 25 and the item itself 50, so a price taken from the wrong source
 * cannot pass by chance.
 */
const item = (extra: Record<string, unknown> = {}) =>
  Item.fromJson({
    id: 7,
    name: 'Shirt',
    price: 50,
    discount: 10,
    discount_type: 'percent',
    module_type: 'ecommerce',
    variations: [
      { type: 'S', price: 30, stock: 1 },
      { type: 'M', price: 25, stock: 1 },
      { type: 'L', price: 40, stock: 1 },
    ],
    food_variations: [],
    add_ons: [],
    choice_options: [{ name: 'choice_1', title: 'Size', options: ['S', 'M', 'L'] }],
    available_time_starts: '00:00',
    available_time_ends: '23:59',
    ...extra,
  });

/**
 * Collects the texts of all matches in document order. With no match it gives an empty array, so
 * comparing with [] asserts absence and a longer list also checks order and number.
 */
const text = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent);

describe('compact item cards', () => {
  it('prices the upright card from the starting price, the food card from the plain price', () => {
    // The lowest of 30, 25 and 40 is 25, and 10 percent off gives 22.50. The food card starts from
    // 50 and reaches 45.00.
    const upright = render(<ItemCard item={item()} onOpen={() => {}} />).container;
    expect(text(upright, '[data-testid="card-price-now"]')).toEqual(['$\u00a022.50']);
    expect(text(upright, '[data-testid="card-price-old"]')).toEqual(['$\u00a025.00']);
    const food = render(<FoodItemCard item={item()} onOpen={() => {}} />).container;
    expect(text(food, '[data-testid="card-price-now"]')).toEqual(['$\u00a045.00']);
    expect(text(food, '[data-testid="card-price-old"]')).toEqual(['$\u00a050.00']);
    expect(text(food, '[data-testid="card-offer"]')).toEqual(['-10%']);
  });

  it.each([
    [{ discount: 5, discount_type: 'amount' }, ['-$\u00a05.00'], true],
    // A negative discount is no discount: no chip, no struck price.
    [{ discount: -5, discount_type: 'amount' }, [], false],
    [{ discount: 0 }, [], false],
    [
      { discount: 10, free_delivery: true, offer_label: 'Two for one' },
      ['-10%', 'free', 'Two for one'],
      true,
    ],
    [{ discount: 0, free_delivery: true, offer_label: 'Two for one' }, ['free', 'Two for one'], false],
  ])('food card chips for %o', (extra, chips, struck) => {
    const { container } = render(<FoodItemCard item={item(extra)} onOpen={() => {}} />);
    // Takes only the last span of a chip, so an icon drawn ahead of the text, such as "%", stays
    // out of the comparison.
    expect(text(container, '[data-testid="card-offer"] > span:last-child')).toEqual(chips);
    expect(container.querySelector('[data-testid="card-price-old"]') !== null).toBe(struck);
  });

  // Zero and below count as sold out, while an undefined stock is unknown and must not be labelled
  // as such.
  it.each([
    [-1, true],
    [0, true],
    [3, false],
    [undefined, false],
  ])('stock %s shows the out-of-stock label: %s', (stock, shown) => {
    const { container } = render(<ItemCard item={item({ stock })} onOpen={() => {}} />);
    expect(container.querySelector('[data-testid="card-stock-out"]') !== null).toBe(shown);
  });

  it('keeps the corner add button in the text and puts the store line first', () => {
    const { container } = render(
      <ItemCard
        item={item({ store_name: 'Threads' })}
        onOpen={() => {}}
        cornerAddButton
        addControl={<button type="button">add</button>}
      />,
    );
    // The heart is also a button on the picture, so it is excluded; otherwise it would be mistaken
    // for the add control.
    expect(container.querySelector('[data-testid="item-card-picture"] button:not([data-testid="card-heart"])')).toBeNull();
    expect(container.querySelector('[data-testid="item-card-text"] button')).not.toBeNull();
    expect(
      container.querySelector('[data-testid="item-card-text"]')!.firstElementChild!.textContent,
    ).toContain('Threads');
  });

  it('runs the action before opening', () => {
    const calls: string[] = [];
    render(
      <FoodItemCard
        item={item()}
        onOpen={() => calls.push('open')}
        onBeforeOpen={() => calls.push('before')}
      />,
    );
    fireEvent.click(screen.getByRole('article'));
    // The order in the array matters: the extra action must have run by the time the card opens.
    expect(calls).toEqual(['before', 'open']);
  });
});
