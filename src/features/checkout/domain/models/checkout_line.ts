import type { PricedLine } from '@/core/lib/order_discount';

/**
 * What checkout reads of a cart line. The cart's own record satisfies it; checkout keeps to
 * this shape so it never depends on the cart's code.
 */
export type CheckoutLine = PricedLine;

export { isPlainLine } from '@/core/lib/order_discount';
