/*
 * Holds the payment state of a checkout and keeps the collection method within what the order
 * allows. Choosing an index other than 0 or turning partial payment on puts collection back to
 * cash, while 'pos' needs canCollectByPos and index 0. Order type and store are read through the
 * deps when asked, so eligibility is never stored and can change between two calls.
 * supportsCollectionFor compares an order body with this state.
 */
import { Controller } from '@/platform/state/controller';
import type { Store } from '@/core/models/store';
import type { CheckoutNeighbours, CheckoutPaymentDialogs } from '@/core/ports/checkout_ports';
import type { PlaceOrderBodyModel } from '@/features/checkout/domain/models/place_order_body_model';
import type { CheckoutService } from '@/features/checkout/domain/services/checkout_service';

export interface PaymentChoiceControllerDeps {
  service: Pick<CheckoutService, 'getOfflineMethodList'>;
  neighbours: Pick<CheckoutNeighbours, 'customer'>;
  dialogs: Pick<CheckoutPaymentDialogs, 'showPartialPayDialog'>;
  orderType(): string;
  store(): Store | undefined;
}

/** How the order is paid: the way, the gateway, partial wallet payment and how cash is collected. */
export class PaymentChoiceController extends Controller {
  paymentMethodIndex = -1;
  collectionMethod = 'cash';
  isPartialPay = false;
  digitalPaymentName: string | undefined;
  exchangeAmount = 0;
  offlineMethodList: unknown[] | undefined;
  selectedOfflineBankIndex = 0;
  isFirstTimeCodActive = true;
  /** The amount due, as the page last priced it. */
  viewTotalPrice = 0;

  constructor(private readonly deps: PaymentChoiceControllerDeps) {
    super();
  }

  /** The page opens with no change asked and no partial payment. */
  prepare(): void {
    this.exchangeAmount = 0;
    void this.getOfflineMethodList();
    // changePartialPayment is a toggle, so the flag is tested first; an unconditional call would
    // switch partial payment on.
    if (this.isPartialPay) this.changePartialPayment({ isUpdate: false });
  }

  /** Back to no way chosen, cash collection. */
  clearChoice(): void {
    this.paymentMethodIndex = -1;
    this.collectionMethod = 'cash';
  }

  updateFirstTimeCodActive({ isActive = true }: { isActive?: boolean } = {}): void {
    this.isFirstTimeCodActive = isActive;
    this.update();
  }

  setPaymentMethod(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.paymentMethodIndex = index;
    // 'pos' is accepted for index 0 alone, so it must not survive a move to another way of paying.
    if (index !== 0) this.collectionMethod = 'cash';
    if (this.isFirstTimeCodActive) this.updateFirstTimeCodActive({ isActive: false });
    if (isUpdate) this.update();
  }

  changePartialPayment({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isPartialPay = !this.isPartialPay;
    if (this.isPartialPay) this.collectionMethod = 'cash';
    if (isUpdate) this.update();
  }

  get canCollectByPos(): boolean {
    if (this.isPartialPay) return false;
    const store = this.deps.store();
    // A store not yet known, or one without a list of methods, counts as not offering 'pos'.
    return this.deps.orderType() === 'delivery' && !!store && (store.codCollectionMethods ?? []).includes('pos');
  }

  setCollectionMethod(method: string): boolean {
    if (method !== 'cash' && method !== 'pos') return false;
    if (method === 'pos' && !(this.canCollectByPos && this.paymentMethodIndex === 0)) return false;
    this.collectionMethod = method;
    // No change is asked for with 'pos', so an amount typed earlier for cash is dropped.
    if (method === 'pos') this.exchangeAmount = 0;
    this.update();
    return true;
  }

  /** Away from delivery the cash is never collected by card. */
  collectInCash(): void {
    this.collectionMethod = 'cash';
  }

  /** Typed into the change field: kept without redrawing the field under the customer's hands. */
  setExchangeAmount(amount: number): void {
    this.exchangeAmount = amount;
  }

  selectOfflineBank(index: number): void {
    this.selectedOfflineBankIndex = index;
    this.update();
  }

  /** Priced on each draw of the page; nothing redraws for it. */
  setViewTotalPrice(amount: number): void {
    this.viewTotalPrice = amount;
  }

  changeDigitalPaymentName(
    name: string | undefined,
    { willUpdate = true }: { willUpdate?: boolean } = {},
  ): void {
    this.digitalPaymentName = name;
    if (willUpdate) this.update();
  }

  async checkBalanceStatus(total: number, deduction: number): Promise<boolean> {
    // Partial payment and the chosen way are cleared before the customer is awaited, so the old
    // choice does not stand while the balance is fetched.
    if (this.isPartialPay) this.changePartialPayment();
    this.setPaymentMethod(-1);
    const customer = await this.deps.neighbours.customer(false);
    const balance = customer?.walletBalance ?? 0;
    const amount = total - deduction;
    // Partial payment is offered when the balance covers some of the amount but not the whole.
    // With 100 due, 40 gives true; 100 gives false because it covers everything, and 0 or a
    // missing customer gives false too.
    this.deps.dialogs.showPartialPayDialog(amount, amount > balance && balance !== 0);
    this.update();
    return true;
  }

  async getOfflineMethodList(): Promise<unknown[] | undefined> {
    // Emptied first, so an earlier list is not shown as current while the new one loads.
    this.offlineMethodList = undefined;
    this.offlineMethodList = await this.deps.service.getOfflineMethodList();
    this.update();
    return this.offlineMethodList;
  }

  supportsCollectionFor(body: PlaceOrderBodyModel): boolean {
    if (!body.isCodDelivery) return true;
    const m = body.collectionMethod;
    // The body must name a known method and the same one as chosen now; a body built before a
    // switch from 'pos' to cash is refused.
    if ((m !== 'cash' && m !== 'pos') || m !== this.collectionMethod) return false;
    if (m === 'cash') return true;
    // Eligibility is asked again here because order type or store may have changed since 'pos' was
    // chosen. The store must also be the one in the body: a body for store 9 fails once store 10
    // is current. A missing partial amount counts as 0.
    return (body.partialPayment ?? 0) === 0 && this.canCollectByPos && this.deps.store()?.id === body.storeId;
  }
}
