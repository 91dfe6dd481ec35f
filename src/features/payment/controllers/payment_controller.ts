/*
 * Holds the state behind paying by an offline method and asks the payment service whether and
 * where the marketplace gateway can take an order. The method list, the selected index and the
 * typed inputs belong together: loading the list clamps the index, and the inputs are sized from
 * the method that index points at. A change of method therefore needs selectOfflineBank first and
 * changesMethod after it. Service failures end as undefined, false or a flag, so callers read a
 * result and need no catch of their own.
 */
import { Controller } from '@/platform/state/controller';
import { PaymentNavigationPolicy } from '@/core/lib/payment_navigation_policy';
import type { OfflineMethodModel } from '@/features/payment/domain/models/offline_method_model';
import type { PaymentService } from '@/features/payment/domain/services/payment_service';

export interface PaymentControllerDeps {
  isLoggedIn(): boolean;
  guestId(): string;
  sandboxHosts: readonly string[];
  /** Resolves after `ms`; a fake clock in tests. */
  wait(ms: number): Promise<void>;
}

const CHECKOUT_LIMIT_MS = 25_000;

/** Keys the offline report always sends itself; a method's own inputs never replace them. */
export const OFFLINE_FIXED_KEYS: ReadonlySet<string> = new Set(['_method', 'order_id', 'method_id', 'customer_note']);

/** The offline report: the fixed keys, then each method answer under its own key. */
export function offlineDetails(args: {
  orderId: string;
  methodId: number | undefined;
  note: string;
  answers: readonly { key: string | undefined; value: string }[];
}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const a of args.answers) {
    if (a.key === undefined || OFFLINE_FIXED_KEYS.has(a.key)) continue;
    out[a.key] = a.value;
  }
  return { _method: 'put', order_id: args.orderId, method_id: String(args.methodId ?? ''), customer_note: args.note, ...out };
}

/** Offline methods, the offline form's inputs, and the marketplace gateway's checks. */
export class PaymentController extends Controller {
  isLoading = false;
  offlineMethodList: OfflineMethodModel[] | undefined;
  /** The last method load did not arrive. */
  offlineMethodsFailed = false;
  customerInputFields: string[] = [];
  selectedOfflineBankIndex = 0;

  constructor(
    readonly paymentService: PaymentService,
    private readonly deps: PaymentControllerDeps,
  ) {
    super();
  }

  /** The gateway's checkout address, or none; a late answer after a sign-out or disposal is dropped. */
  async initializeIyzicoCheckout(orderId: number): Promise<string | undefined> {
    // Written as a negated comparison so that NaN is turned away along with zero and negative ids.
    if (!(orderId > 0) || this.isDisposed || !this.deps.isLoggedIn()) return undefined;
    try {
      // Whichever settles first decides: after 25,000 ms the timer yields undefined. The service
      // call is not cancelled by that; its later answer is simply ignored.
      const url = await Promise.race([
        this.paymentService.initializeIyzicoCheckout(orderId),
        this.deps.wait(CHECKOUT_LIMIT_MS).then(() => undefined),
      ]);
      // Asked again because the login or the controller may have changed during the wait.
      if (this.isDisposed || !this.deps.isLoggedIn()) return undefined;
      return PaymentNavigationPolicy.sandboxCheckoutUrl({ sandbox: true, payment_url: url }, this.deps.sandboxHosts);
    } catch (e) {
      console.debug('gateway checkout did not start', e);
      return undefined;
    }
  }

  async canUseIyzicoSandbox(storeId: number | undefined): Promise<boolean> {
    if (!this.deps.isLoggedIn() || storeId === undefined) return false;
    try {
      // The await inside the try matters: a failed request then answers false instead of
      // rejecting.
      return (await this.paymentService.iyzicoSandboxStoreIds()).includes(storeId);
    } catch {
      return false;
    }
  }

  async getOfflineMethodList(): Promise<void> {
    // The old list and failure mark are cleared and announced before the request, so listeners see
    // undefined with no failure while it runs. An empty list counts as loaded; only undefined sets
    // the failure mark.
    this.offlineMethodsFailed = false;
    this.offlineMethodList = undefined;
    this.update();
    try {
      this.offlineMethodList = await this.paymentService.getOfflineMethodList();
    } catch (e) {
      console.debug('offline methods did not load', e);
      this.offlineMethodList = undefined;
    }
    this.offlineMethodsFailed = this.offlineMethodList === undefined;
    this.selectedOfflineBankIndex = this.clampedIndex(this.selectedOfflineBankIndex);
    this.update();
  }

  /**
   * Keeps an index inside the loaded list: with 2 methods, 5 becomes 1 and -1 becomes 0. An empty
   * or absent list gives 0.
   */
  private clampedIndex(index: number): number {
    const n = this.offlineMethodList?.length ?? 0;
    return n === 0 ? 0 : Math.min(Math.max(0, index), n - 1);
  }

  get selectedOfflineMethod(): OfflineMethodModel | undefined {
    return this.offlineMethodList?.[this.selectedOfflineBankIndex];
  }

  selectOfflineBank(index: number, canUpdate = true): void {
    // Before the list arrives there is no upper bound to apply, so only negatives are raised to 0;
    // the load clamps the rest.
    this.selectedOfflineBankIndex = this.offlineMethodList ? this.clampedIndex(index) : Math.max(0, index);
    if (canUpdate) this.update();
  }

  /** One empty input per answer of the chosen method; what was typed for another is dropped. */
  changesMethod(canUpdate = true): void {
    this.customerInputFields = (this.selectedOfflineMethod?.methodInformations ?? []).map(() => '');
    if (canUpdate) this.update();
  }

  setCustomerInput(index: number, value: string): void {
    if (index < 0 || index >= this.customerInputFields.length) return;
    // Builds a new array, so a holder of the previous one sees no change in it.
    this.customerInputFields = this.customerInputFields.map((v, i) => (i === index ? value : v));
    this.update();
  }

  changeLoadingStatus(): void {
    this.isLoading = true;
    this.update();
  }

  endLoading(): void {
    this.isLoading = false;
    this.update();
  }

  async saveOfflineInfo(details: Record<string, string>): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      // The guest id goes along only when nobody is logged in, and an empty one is sent as
      // undefined.
      const guest = this.deps.isLoggedIn() ? undefined : this.deps.guestId() || undefined;
      // Without the await, a rejection would pass by the catch and the loading flag would drop
      // before the request had finished.
      return await this.paymentService.saveOfflineInfo(details, guest);
    } catch {
      return false;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
