import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { CartControllerKey } from '@/features/cart/keys';
import type { CartController } from '@/features/cart/controllers/cart_controller';
import { CartStoreController } from '@/features/cart/controllers/cart_store_controller';

/*
 * The cart pages' own hooks. The pages' chunk loads after the cart state's chunk and shares
 * none of its modules, so the bundler keeps each one chunk.
 */

/** The cart; the caller re-renders when it changes. */
export function useCartScreen(): CartController {
  return useController(registry.find(CartControllerKey));
}

/** The store a cart page belongs to; the caller re-renders when it changes. */
export function useCartStore(): CartStoreController {
  return useController(registry.find(CartStoreController));
}
