/*
 * Holds the token that ties the payment controller's registration to its lookups; the controller
 * is imported as a type, so using the key does not load its code.
 */
import { Token } from '@/platform/registry/registry';
import type { PaymentController } from './controllers/payment_controller';

export const PaymentControllerKey = new Token<PaymentController>('PaymentController');
