import { Token } from '@/platform/registry/registry';
import type { CheckoutControllers } from './controllers/checkout_controllers';
import type { CouponController } from './controllers/coupon_controller';

/** Registry keys of checkout; their classes load with the checkout chunk. */
export const CheckoutControllersKey = new Token<CheckoutControllers>('CheckoutControllers');
export const CouponControllerKey = new Token<CouponController>('CouponController');
