import { Controller } from '@/platform/state/controller';
import type { CouponModel } from '@/features/checkout/domain/models/coupon_model';
import type { CouponServiceInterface } from '@/features/checkout/domain/services/coupon_service';
import { couponOutcome } from '@/features/checkout/domain/services/coupon_rules';

export interface CouponControllerDeps {
  service: CouponServiceInterface;
  showError(message: string): void;
  tr(key: string): string;
  /** A translated sentence with its "{name}" places filled. */
  trArgs(key: string, params: Readonly<Record<string, string>>): string;
  price(value: number): string;
}

/** The offered coupons, the applied one, its discount and its free-delivery flag. */
export class CouponController extends Controller {
  couponList: CouponModel[] | undefined;
  coupon: CouponModel | undefined;
  discount = 0;
  freeDelivery = false;
  /** The last list load gave nothing; the page offers a retry instead of a spinner. */
  listFailed = false;

  constructor(private readonly deps: CouponControllerDeps) {
    super();
  }

  async getCouponList({ customerId, storeId }: { customerId?: number; storeId?: number } = {}): Promise<void> {
    this.listFailed = false;
    try {
      const list = await this.deps.service.getCouponList({ customerId, storeId });
      if (list) this.couponList = [...list];
      else this.listFailed = true;
    } catch (e) {
      // A coupon of the wrong shape ends the load; the earlier list stays.
      console.warn('coupon list does not read', e);
      this.listFailed = true;
    }
    this.update();
  }

  removeCouponData(notify: boolean): void {
    this.coupon = undefined;
    this.discount = 0;
    this.freeDelivery = false;
    if (notify) this.update();
  }

  /** Applies a code to an order amount (items less their discount); resolves with the discount. */
  async applyCoupon(code: string, storeId: number | undefined, orderAmount: number, deliveryCharge: number): Promise<number> {
    this.discount = 0;
    this.update();
    const answer = await this.deps.service.applyCoupon(code, storeId, orderAmount);
    if (answer) {
      this.coupon = answer;
      // The new coupon replaces the old one, its free delivery too.
      this.freeDelivery = false;
      const outcome = couponOutcome(answer, orderAmount, deliveryCharge);
      const { tr, trArgs, price } = this.deps;
      switch (outcome.kind) {
        case 'discount':
          this.discount = outcome.discount;
          break;
        case 'freeDelivery':
          this.freeDelivery = true;
          break;
        case 'alreadyFree':
          // Refused, so not kept: a later delivery order would be quoted free with it.
          this.coupon = undefined;
          this.deps.showError(tr('you_already_have_free_delivery'));
          break;
        case 'belowMinimum':
          this.deps.showError(
            trArgs('coupon_minimum_purchase_not_met', { minimum: price(outcome.minPurchase), amount: price(orderAmount) }),
          );
          if (outcome.dropCoupon) this.coupon = undefined;
          break;
        case 'unreadable':
          // Without its figures the coupon cannot be priced: nothing is applied, never NaN.
          this.coupon = undefined;
          this.deps.showError(tr('coupon_not_applicable'));
          break;
      }
    }
    this.update();
    return this.discount;
  }
}
