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
}

/** One payment page: its start address, the opening runs of the host, and the one-shot return. */
export class PaymentPageController extends Controller {
  selectedUrl: string | undefined;
  openFailed = false;
  isOpening = false;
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
    const report = (url: string) => {
      const claimed = guard.claim(url, asSubscription);
      this.deps.redirect({
        addFundUrl: a.addFundUrl,
        claimed,
        contactNumber: a.contactNumber,
        createAccount: a.createAccount,
        guestId: a.guestId,
        isProSubscription: a.isProSubscription,
        isRenew: a.isRenew,
        closeBrowser: () => session?.close(),
        orderId: String(a.order.id),
        storeId: a.storeId,
        subscriptionUrl: a.subscriptionUrl,
        url,
      });
    };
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
          if (!guard.claimed && this.guard === guard && !this.isDisposed) this.fail();
        },
      });
      this.session = session;
    } catch (e) {
      console.debug('payment page did not open', e);
      if (!this.isDisposed) this.openFailed = true;
      this.update();
    } finally {
      this.isOpening = false;
    }
  }

  /** The page is gone: its host window goes with it. */
  override onClose(): void {
    this.guard = undefined;
    this.session?.close();
  }
}
