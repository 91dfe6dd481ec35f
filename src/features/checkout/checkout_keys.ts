import { Token } from '@/platform/registry/registry';
import type { CheckoutController } from './controllers/checkout_controller';
import type { CouponController } from './controllers/coupon_controller';

/** Registry keys of checkout; their classes load with the checkout chunk. */
export const CheckoutControllerKey = new Token<CheckoutController>('CheckoutController');
export const CouponControllerKey = new Token<CouponController>('CouponController');
