import { registry, Token } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import type { Listenable } from '@/platform/state/listenable';

/** The carts as the app bar and menu bar show them. */
export interface CartSummary extends Listenable {
  readonly cartLineCount: number;
  /** The customer's all-carts page. */
  openGlobalCart(): void;
  /**
   * Where the menu bar's cart leads: a store cart of the module in view (no store id: the one
   * the cart page picks itself), or that module's all-carts page, never another module's cart.
   */
  menuCartTarget(): MenuCartTarget;
}

export type MenuCartTarget =
  | { readonly kind: 'cart'; readonly storeId?: number }
  | { readonly kind: 'allCarts'; readonly moduleId: number };

export const CartSummaryToken = new Token<CartSummary>('CartSummary');

export function useCartSummary(): CartSummary {
  return useController(registry.find(CartSummaryToken));
}

export function cartSummary(): CartSummary {
  return registry.find(CartSummaryToken);
}
