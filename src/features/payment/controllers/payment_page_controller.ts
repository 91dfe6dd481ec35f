import { Controller } from '@/platform/state/controller';
import type { PaymentHost, PaymentHostSession } from '@/platform/payment_host/payment_host';
import { PaymentNavigationPolicy, PaymentReturnGuard } from '@/core/lib/payment_navigation_policy';
import type { PaymentRedirectArgs } from '@/core/ports/payment_ports';
import type { PageProps } from '@/core/routes/page_props';

export type PaymentPageArgs = PageProps['PaymentScreen'];

/**
 * What leaving the page before a result leads to: the marketplace gateway's order details, the
 * cancel question of a wallet top-up or plan payment, or the payment-failed question of an order.
 */
export type PaymentLeave =
  | { kind: 'orderDetails' }
  | { kind: 'cancelFund'; isSubscription: boolean }
  | { kind: 'paymentFailed' };

export function paymentLeave(a: Pick<PaymentPageArgs, 'paymentMethod' | 'addFundUrl' | 'subscriptionUrl'>): PaymentLeave {
  if (a.paymentMethod === 'iyzi_pay') return { kind: 'orderDetails' };
  if (!PaymentNavigationPolicy.isOrder(a.addFundUrl, a.subscriptionUrl)) return { kind: 'cancelFund', isSubscription: a.subscriptionUrl !== '' };
  return { kind: 'paymentFailed' };
}

export interface PaymentPageDeps {
  host: PaymentHost;
  baseUrl: string;
  launchSchemes: readonly string[];
  /** Hands an address to another app, without waiting. */
  launch(url: string): void;
  initializeIyzicoCheckout(orderId: number): Promise<string | undefined>;
  /** The order owner's dispatcher. */
  redirect(args: PaymentRedirectArgs): void;
  /** The largest cash-on-delivery amount of the selected module in the saved address's zones. */
  maxCodOrderAmount(): number | undefined;
  /** The order's payment status as the server has it ("paid", "unpaid"…); none when it cannot be read. */
  orderPaymentStatus(orderId: string): Promise<string | undefined>;
}

/** One payment page: its start address, the opening runs of the host, and the one-shot return. */
export class PaymentPageController extends Controller {
  selectedUrl: string | undefined;
  openFailed = false;
  /** The customer closed the payment window before paying: it opened, so nothing failed to open. */
  windowClosed = false;
  isOpening = false;
  /** The window closed without a return page: the order's payment is being read from the server. */
  isCheckingStatus = false;
  maxCodOrderAmount: number | undefined;
  private session: PaymentHostSession | undefined;
  private guard: PaymentReturnGuard | undefined;

  constructor(
    readonly args: PaymentPageArgs,
    private readonly deps: PaymentPageDeps,
  ) {
    super();
    const a = args;
    const customerId = a.order.userId !== 0 ? String(a.order.userId) : a.guestId;
    this.selectedUrl = PaymentNavigationPolicy.initialUrl({
      baseUrl: deps.baseUrl,
      addFundUrl: a.addFundUrl,
      subscriptionUrl: a.subscriptionUrl,
      orderId: String(a.order.id),
      customerId,
      paymentMethod: a.paymentMethod,
    });
  }

  get isMarketplace(): boolean {
    return this.args.paymentMethod === 'iyzi_pay';
  }

  get leave(): PaymentLeave {
    return paymentLeave(this.args);
  }

  get isOrder(): boolean {
    return PaymentNavigationPolicy.isOrder(this.args.addFundUrl, this.args.subscriptionUrl);
  }

  private fail(): void {
    this.isOpening = false;
    this.openFailed = true;
    this.update();
  }

  /** An opening run; a second one while this runs is refused. */
  async initData(): Promise<void> {
    if (this.isOpening || this.isDisposed) return;
    this.isOpening = true;
    this.windowClosed = false;
    if (this.openFailed) {
      this.openFailed = false;
      this.update();
    }
    if (this.isMarketplace) {
      const url = this.isOrder ? await this.deps.initializeIyzicoCheckout(this.args.order.id) : undefined;
      if (this.isDisposed) return;
      if (url === undefined) return this.fail();
      this.selectedUrl = url;
    }
    if (this.selectedUrl === undefined) return this.fail();
    if (this.isOrder) this.maxCodOrderAmount = this.deps.maxCodOrderAmount() ?? this.maxCodOrderAmount;
    const guard = new PaymentReturnGuard(this.deps.baseUrl);
    this.guard = guard;
    const a = this.args;
    const asSubscription = PaymentNavigationPolicy.isSubscription(a.addFundUrl, a.subscriptionUrl) && !a.isProSubscription;
    let session: PaymentHostSession | undefined;
    const report = (url: string) =>
      this.deps.redirect(this.redirectArgs(url, guard.claim(url, asSubscription), () => session?.close()));
    try {
      session = this.deps.host.open(this.selectedUrl, {
        onNavigate: (url) => {
          const action = PaymentNavigationPolicy.navigationAction(url, this.deps.baseUrl, this.deps.launchSchemes);
          if (action === 'launch') this.deps.launch(url);
          return action === 'load' ? 'allow' : 'cancel';
        },
        onLoadStart: report,
        onLoadStop: report,
        onExit: () => {
          // Closed without a return page: the customer gets a way on instead of a spinner.
          if (guard.claimed || this.guard !== guard || this.isDisposed) return;
          // A window closed right after paying shows no return page; the server knows the order is paid.
          this.windowClosed = true;
          if (this.isOrder) void this.settleClosed(guard);
          else this.fail();
        },
      });
      this.session = session;
    } catch (e) {
      console.debug('payment page did not open', e);
      // A window refused on a reload may belong to an order paid in the window opened before it.
      if (this.isOrder && !this.isDisposed) void this.settleClosed(guard);
      else {
        if (!this.isDisposed) this.openFailed = true;
        this.update();
      }
    } finally {
      this.isOpening = false;
    }
  }

  /** Whether the server has the order paid: asked before the customer is offered to pay again. */
  async isPaid(): Promise<boolean> {
    if (!this.isOrder) return false;
    try {
      return (await this.deps.orderPaymentStatus(String(this.args.order.id))) === 'paid';
    } catch (e) {
      console.debug('order payment status not read', e);
      return false;
    }
  }

  private redirectArgs(url: string, claimed: boolean, closeBrowser: () => void): PaymentRedirectArgs {
    const a = this.args;
    return {
      addFundUrl: a.addFundUrl,
      claimed,
      contactNumber: a.contactNumber,
      createAccount: a.createAccount,
      guestId: a.guestId,
      isProSubscription: a.isProSubscription,
      isRenew: a.isRenew,
      closeBrowser,
      orderId: String(a.order.id),
      storeId: a.storeId,
      subscriptionUrl: a.subscriptionUrl,
      url,
    };
  }

  /** A paid order takes the same road as the gateway's own success page, once. */
  private openPaidResult(guard: PaymentReturnGuard): void {
    const url = `${this.deps.baseUrl.replace(/\/+$/, '')}/payment-success`;
    if (guard.claim(url, false)) this.deps.redirect(this.redirectArgs(url, true, () => this.session?.close()));
  }

  private async settleClosed(guard: PaymentReturnGuard): Promise<void> {
    this.isCheckingStatus = true;
    this.update();
    const paid = await this.isPaid();
    if (this.isDisposed || this.guard !== guard) return;
    this.isCheckingStatus = false;
    if (paid) this.openPaidResult(guard);
    else this.fail();
  }

  /**
   * Retry after the window closed or failed: an order paid meanwhile (in another window, or just
   * before the close) goes to its result instead of a second payment.
   */
  async retry(): Promise<void> {
    if (this.isCheckingStatus || this.isOpening || this.isDisposed) return;
    if (this.isOrder) {
      this.isCheckingStatus = true;
      this.update();
      const paid = await this.isPaid();
      if (this.isDisposed) return;
      this.isCheckingStatus = false;
      if (paid) {
        this.update();
        const guard = new PaymentReturnGuard(this.deps.baseUrl);
        this.guard = guard;
        this.openPaidResult(guard);
        return;
      }
    }
    await this.initData();
  }

  /** "Check the order status": a paid order goes to its result, an unpaid one to the leave step. */
  async checkStatus(leave: () => Promise<unknown>): Promise<void> {
    if (this.isCheckingStatus) return;
    this.isCheckingStatus = true;
    this.update();
    const paid = await this.isPaid();
    if (this.isDisposed) return;
    this.isCheckingStatus = false;
    this.update();
    if (!paid) {
      await leave();
      return;
    }
    const guard = new PaymentReturnGuard(this.deps.baseUrl);
    this.guard = guard;
    this.openPaidResult(guard);
  }

  /** The page is gone: its host window goes with it. */
  override onClose(): void {
    this.guard = undefined;
    this.session?.close();
  }
}
