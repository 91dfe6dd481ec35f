/*
 * Checks that a store's cart bar goes by that store's own lines when the cart holds lines of
 * several stores. `show` puts a fake cart and fake cart pages behind their ports, renders the bar
 * for one store and returns the mock that opens the cart sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Controller } from '@/platform/state/controller';
import { CartPagesToken, type CartPages } from '@/core/ports/cart_ports';
import { ItemCartToken, type CartLineChoice, type ItemCart } from '@/core/ports/catalog_ports';
import { putPort } from '@/test_support/fake_ports';
import { messages } from '@/core/translations/messages';
import en from '../../../../public/assets/language/en.json';
import { BottomAddToCartWidget } from './bottom_add_to_cart_widget';

/**
 * With quantity 1 in each line, counting lines and adding up quantities give the same number.
 */
const line = (storeId: number | undefined): CartLineChoice => ({
  quantity: 1,
  foodVariations: [],
  addOnIds: [],
  isOfferLine: false,
  storeId,
});

class FakeCart extends Controller {
  constructor(readonly cartLines: CartLineChoice[]) {
    super();
  }
}

function show(lines: CartLineChoice[], storeId: number) {
  // The button is found by its English label, so the table and locale are set before rendering.
  messages.setTable('en_US', en);
  messages.setLocale('en_US');
  putPort(ItemCartToken, new FakeCart(lines) as unknown as ItemCart);
  const openCartSheet = vi.fn();
  putPort(CartPagesToken, { openCartSheet } as unknown as CartPages);
  const view = render(<BottomAddToCartWidget storeId={storeId} />);
  return { view, openCartSheet };
}

describe("a store's cart bar", () => {
  it('counts only the lines of its own store and opens that store\u2019s cart', () => {
    const { openCartSheet } = show([line(11), line(15), line(11)], 11);
    // Two of the three lines belong to store 11, hence the 2.
    fireEvent.click(screen.getByRole('button', { name: 'View cart items (2)' }));
    expect(openCartSheet).toHaveBeenCalledWith(11);
  });

  it('is not there while the cart holds another store\u2019s lines only', () => {
    const { view } = show([line(11)], 15);
    // The cart is not empty here, but none of its lines is for store 15.
    expect(view.container.querySelector('[data-testid="store-cart-bar"]')).toBeNull();
  });
});
