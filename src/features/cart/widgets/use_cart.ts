import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { CartControllerKey } from '@/features/cart/keys';
import type { CartController } from '@/features/cart/controllers/cart_controller';

/** The cart; the caller re-renders when it changes. */
export function useCart(): CartController {
  return useController(registry.find(CartControllerKey));
}
