import { Token } from '@/platform/registry/registry';
import type { OrderController } from './controllers/order_controller';
import type { ReorderDeps } from './controllers/reorder_flow';

/** Registry key of the order controller; its classes load with the code that first asks for it. */
export const OrderControllerKey = new Token<OrderController>('OrderController');

/** What a reorder needs around the order requests: modules, carts, the reset question, navigation. */
export const ReorderDepsKey = new Token<ReorderDeps>('ReorderDeps');
