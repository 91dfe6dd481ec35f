import { Token } from '@/platform/registry/registry';
import type { OrderController } from './controllers/order_controller';

/** Registry key of the order controller; its classes load with the code that first asks for it. */
export const OrderControllerKey = new Token<OrderController>('OrderController');
