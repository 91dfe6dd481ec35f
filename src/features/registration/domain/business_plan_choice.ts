import { Controller } from '@/platform/state/controller';
import type { BusinessPlanPayment } from '@/core/ports/payment_ports';

/**
 * How a new shop starts its package (0 free trial, 1 online), shared with the payment method
 * sheet. It also keeps this session's registration answer: the payment page acts only for it.
 */
export class BusinessPlanChoice extends Controller implements BusinessPlanPayment {
  paymentIndex = 0;
  digitalPaymentName: string | undefined;
  /** The store and package the server answered to this session's registration. */
  registration: { storeId: number; packageId?: number } | undefined;

  setPaymentIndex(index: number): void {
    this.paymentIndex = index;
    this.update();
  }

  changeDigitalPaymentName(name: string): void {
    this.digitalPaymentName = name;
    this.update();
  }
}
