/*
 * Renders the flash-sale carousel against fake ports and checks what each page offers, what a tap
 * does and what is left after removal. The fake cart control records the stock every render hands
 * it, so the tests read the stock from that shared list instead of from the page. Setup empties
 * the list and installs the configuration and port before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Item } from '@/core/models/item';
import { CartControlsToken, type CartCountViewProps } from '@/core/ports/cart_ports';
import { putPort } from '@/test_support/fake_ports';
import { putConfig } from '@/test_support/config_state_fake';
import { FlashSaleCard } from './flash_sale_card';

const stocks: (number | undefined)[] = [];
beforeEach(() => {
  // Emptied in place, because the fake control below keeps pushing to this same array across
  // tests.
  stocks.length = 0;
  putConfig({ currency_symbol: '$', digit_after_decimal_point: 2 });
  putPort(CartControlsToken, {
    CartCountView: ({ child, availableStock }: CartCountViewProps) => {
      stocks.push(availableStock);
      return <button type="button">{child}</button>;
    },
  });
});
// The removal test installs fake timers; left in place they would freeze the clock for whatever
// runs next.
afterEach(() => vi.useRealTimers());

/**
 * Stock falls with the index, 5, 4, 3, so a page that was handed another page's stock shows up in
 * the recorded order.
 */
const products = ['Tea', 'Jam', 'Oats'].map((name, i) => ({
  flashSaleId: 3,
  availableStock: 5 - i,
  item: new Item({ id: i + 1, name, discount: 10, discountType: 'percent' }),
}));

describe('flash-sale card', () => {
  it('every page offers the add pill with its stock, and a tap opens its item', () => {
    const onOpen = vi.fn();
    render(
      <FlashSaleCard products={products} soldOut={false} onPageChange={() => undefined} onOpen={onOpen} />,
    );
    expect(screen.getAllByTestId('flash-sale-page')).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'add' })).toHaveLength(3);
    // Only the first three entries count, since a re-render pushes the stocks again.
    expect(stocks.slice(0, 3)).toEqual([5, 4, 3]);
    fireEvent.click(screen.getByRole('button', { name: 'Jam' }));
    expect(onOpen).toHaveBeenCalledWith(products[1].item);
  });

  it('while sold out every page says so and ignores taps', () => {
    const onOpen = vi.fn();
    render(<FlashSaleCard products={products} soldOut onPageChange={() => undefined} onOpen={onOpen} />);
    expect(screen.getAllByText('sold_out')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'add' })).toBeNull();
    // The picture button is disabled and the card around it checks for sold out itself, so neither
    // click handler may reach onOpen.
    fireEvent.click(screen.getByLabelText('Tea'));
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('removed before its first lean is worked out, it leaves no timer behind', () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(
      <FlashSaleCard
        products={products}
        soldOut={false}
        onPageChange={() => undefined}
        onOpen={() => undefined}
      />,
    );
    unmount();
    // A one-shot timer due within this second fires here against the removed card, and a later or
    // repeating one is still counted below.
    act(() => void vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});
