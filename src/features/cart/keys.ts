import { Token } from '@/platform/registry/registry';
import type { CartController } from './controllers/cart_controller';

/** Registry key of the cart; its classes load with the code that first needs the cart. */
export const CartControllerKey = new Token<CartController>('CartController');
