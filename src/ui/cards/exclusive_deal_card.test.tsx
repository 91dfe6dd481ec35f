/*
 * Renders the deal card with a fake cart control behind the cart port and checks three things:
 * which offer chips and old prices appear, what a campaign item leaves out, and in which order the
 * callbacks run. Order is observed by letting the callbacks push words into one shared array.
 * Config, messages, the record and the port are set up again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import { putConfig } from '@/test_support/config_state_fake';
import { messages } from '@/core/translations/messages';
import { CartControlsToken, type CartCountViewProps } from '@/core/ports/cart_ports';
import { putPort } from '@/test_support/fake_ports';
import { ExclusiveDealCard } from './exclusive_deal_card';

/**
 * The extra fields are spread last, so a test can override any default, such as the discount of 0.
 */
const item = (extra: Record<string, unknown> = {}) =>
  Item.fromJson({ id: 3, name: 'Curry', price: 20, discount: 0, discount_type: 'percent', ...extra });

/**
 * Takes the last span of each chip, so an icon in front of the text does not end up in the
 * compared string.
 */
const chips = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="card-offer"] > span:last-child')].map((e) => e.textContent);

// The cart's control as the card hands it over: what it was given, and the add as the cart runs it.
let added: { index?: number; calls: string[] };
/**
 * Follows the order the card relies on: the hook runs first and the add is recorded after it. The
 * card's face arrives as the child and is drawn inside this button.
 */
function FakeCartCountView({ child, cardIndex, onBeforeAdd }: CartCountViewProps) {
  return (
    <button
      type="button"
      aria-label="add to cart"
      onClick={(e) => {
        e.stopPropagation();
        onBeforeAdd?.();
        added.index = cardIndex;
        added.calls.push('add');
      }}
    >
      {child}
    </button>
  );
}

describe('ExclusiveDealCard', () => {
  beforeEach(() => {
    putConfig({ currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 });
    // The discount chip is one sentence with its figure in it.
    messages.setTable('en_US', { amount_off: '{amount} off' });
    // A new object for every test keeps one test's calls out of the next.
    added = { calls: [] };
    putPort(CartControlsToken, { CartCountView: FakeCartCountView });
  });

  it.each([
    [{ discount: 10, discount_type: 'percent' }, 'left', ['10% off'], true],
    [{ discount: 5, discount_type: 'amount' }, 'left', ['$\u00a05.00 off'], true],
    [{ discount: 5, discount_type: 'amount' }, 'right', ['5.00\u00a0$ off'], true],
    [{ discount: 0 }, 'left', [], false],
    // No saving, no claim: a negative discount shows neither a discount nor free delivery.
    [{ discount: -5, discount_type: 'amount' }, 'left', [], false],
    [{ discount: -5, free_delivery: true }, 'left', ['free'], false],
  ])('%o with the symbol %s', (extra, side, expected, struck) => {
    putConfig({ currency_symbol: '$', currency_symbol_direction: side });
    const { container } = render(<ExclusiveDealCard item={item(extra)} onOpen={() => {}} />);
    expect(chips(container)).toEqual(expected);
    expect(container.querySelector('[data-testid="card-price-old"]') !== null).toBe(struck);
  });

  it('has no heart for a campaign item and runs the action before opening', () => {
    const calls: string[] = [];
    const wish = { wished: false, onToggle: () => {} };
    const { container } = render(
      <ExclusiveDealCard
        item={item()}
        isCampaign
        wish={wish}
        onOpen={() => calls.push('open')}
        onBeforeAction={() => calls.push('module')}
      />,
    );
    // The heart must be missing even though a wish state is handed in: the campaign flag wins.
    expect(container.querySelector('[data-testid="card-heart"]')).toBeNull();
    fireEvent.click(screen.getByRole('article'));
    expect(calls).toEqual(['module', 'open']);
  });

  it.each([
    ['a campaign item', true],
    ['a plain item', false],
  ])('gives %s the cart add tile at its position, applying the action before the add', (_, campaign) => {
    // Read inside the test, after beforeEach has replaced the record; the fake pushes into this
    // same array.
    const calls = added.calls;
    const { container } = render(
      <ExclusiveDealCard
        item={item()}
        index={4}
        isCampaign={campaign}
        onOpen={() => calls.push('open')}
        onBeforeAction={() => calls.push('module')}
      />,
    );
    const add = screen.getByRole('button', { name: 'add to cart' });
    expect(add.querySelector('[data-testid="deal-add-face"] svg')).not.toBeNull();
    expect(container.querySelector('[data-testid="deal-add-face"]')?.closest('article')).not.toBeNull();
    fireEvent.click(add);
    // The exact list also proves that the click did not open the card, as 'open' would appear in
    // it.
    expect(calls).toEqual(['module', 'add']);
    expect(added.index).toBe(4);
  });
});
