/*
 * Shows the checkout code's coupon list to the module homes without loading that code up front.
 * Until `follow` has resolved the owner, `list` is undefined and `failed` is false; after that
 * both are read from the owner on access, and its notifications are repeated here.
 */
import { Controller } from '@/platform/state/controller';
import type { HomeCoupon } from '@/core/ports/module_home_ports';
import type { CouponController } from '@/features/checkout/controllers/coupon_controller';
import { checkoutChunk } from '@/features/checkout/register';

async function couponOwner(): Promise<CouponController> {
  return (await checkoutChunk.load()).couponController();
}

/** The coupon list seen from the module homes; the home loader asks for it, this only follows it. */
export class CouponRelay extends Controller {
  private controller: CouponController | undefined;

  constructor(private readonly owner: () => Promise<CouponController> = couponOwner) {
    super();
  }

  get list(): HomeCoupon[] | undefined {
    return this.controller?.couponList?.map((c) => ({
      id: c.id,
      title: c.title,
      code: c.code,
      minPurchase: c.minPurchase,
    }));
  }

  get failed(): boolean {
    return this.controller?.listFailed ?? false;
  }

  async follow(): Promise<void> {
    const c = await this.owner();
    // Following the same owner again must not add a second listener.
    if (this.controller === c) return;
    this.controller = c;
    c.subscribe(() => this.update());
    // The owner may hold a list already, which no later notification would announce.
    this.update();
  }
}
