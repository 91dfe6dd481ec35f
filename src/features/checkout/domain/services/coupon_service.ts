/*
 * Passes coupon listing and coupon application straight to the repository it is given, adding no
 * rule, cache or error handling, so a rejected promise reaches the caller as it is.
 */
import type { CouponModel } from '@/features/checkout/domain/models/coupon_model';
import type { CouponRepositoryInterface } from '@/features/checkout/domain/repositories/coupon_repository';

export interface CouponServiceInterface {
  /**
   * The list itself may be undefined, which callers must tell apart from an empty one.
   */
  getCouponList(options: { customerId?: number; storeId?: number }): Promise<CouponModel[] | undefined>;
  applyCoupon(code: string, storeId: number | undefined, orderAmount: number): Promise<CouponModel | undefined>;
}

export class CouponService implements CouponServiceInterface {
  constructor(private readonly repository: CouponRepositoryInterface) {}

  getCouponList(options: { customerId?: number; storeId?: number }): Promise<CouponModel[] | undefined> {
    return this.repository.getList(options);
  }

  applyCoupon(code: string, storeId: number | undefined, orderAmount: number): Promise<CouponModel | undefined> {
    return this.repository.applyCoupon(code, storeId, orderAmount);
  }
}
