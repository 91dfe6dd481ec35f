import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import { putConfig } from '@/test_support/config_state_fake';
import { ExclusiveDealCard } from './exclusive_deal_card';

const item = (extra: Record<string, unknown> = {}) =>
  Item.fromJson({ id: 3, name: 'Curry', price: 20, discount: 0, discount_type: 'percent', ...extra });

const chips = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="card-offer"] > span:last-child')].map((e) => e.textContent);

describe('ExclusiveDealCard', () => {
  beforeEach(() => {
    putConfig({ currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 });
  });

  it.each([
    [{ discount: 10, discount_type: 'percent' }, 'left', ['10% off'], true],
    [{ discount: 5, discount_type: 'amount' }, 'left', ['$ 5.00 off'], true],
    [{ discount: 5, discount_type: 'amount' }, 'right', ['5.00 $ off'], true],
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
    expect(container.querySelector('[data-testid="card-heart"]')).toBeNull();
    fireEvent.click(screen.getByRole('article'));
    expect(calls).toEqual(['module', 'open']);
  });
});
