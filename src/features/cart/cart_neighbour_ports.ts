import { loadCartCheckout, type CartCheckout } from '@/core/ports/cart_checkout';
import { loadCartNeighbours, type CartNeighbours } from '@/core/ports/cart_neighbours';

/*
 * Checkout's side and the other neighbours, resolved once before the cart pages render, so
 * the pages read them without waiting.
 */
let checkout: CartCheckout | undefined;
let neighbours: CartNeighbours | undefined;

export async function prepareCartNeighbours(): Promise<void> {
  [checkout, neighbours] = await Promise.all([loadCartCheckout(), loadCartNeighbours()]);
}

export function cartCheckout(): CartCheckout {
  if (!checkout) throw new Error('the cart pages read checkout before it loaded');
  return checkout;
}

export function cartNeighbours(): CartNeighbours {
  if (!neighbours) throw new Error('the cart pages read their neighbours before they loaded');
  return neighbours;
}
