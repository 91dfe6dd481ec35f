/*
 * Holds the order state that the screens draw and runs the requests that change it. A call goes to
 * OrderService, mostly through attempt(), which turns a thrown error into a plain failed value;
 * the answer lands in a public field and update() notifies the subscribers. Answers can arrive
 * late, so list loads compare a generation number, running orders go through AccountScopedRefresh,
 * and quiet tracking checks which order is followed. The reorder flow reaches carts, modules and
 * messages through ReorderDeps.
 */
import type { PaymentRedirectArgs } from '@/core/ports/payment_ports';
import { Controller } from '@/platform/state/controller';
import { ResponseModel } from '@/core/api/response_model';
import { AccountScopedRefresh } from '@/core/lib/account_scoped_refresh';
import type { LastOrderModel } from '@/core/models/last_order_model';
import type { OngoingOrderModel } from '@/core/models/ongoing_order_model';
import { OrderModel, PaginatedOrderModel } from '@/core/models/order_model';
import type { PaymentModel } from '@/core/models/payment_model';
import type { OrderDetailsModel } from '@/features/order/domain/models/order_details_model';
import type { CancellationData, MonthlyOrder } from '@/features/order/domain/models/order_side_records';
import type { MapPoint, OrderListType } from '@/features/order/domain/repositories/order_repository';
import type { OrderService } from '@/features/order/domain/services/order_service';
import { registry } from '@/platform/registry/registry';
import { PAGE_SIZE as ORDER_PAGE_SIZE } from './my_order_paging';
import { ReorderDepsKey } from '@/features/order/reorder_deps_key';
import {
  buildReorderStatusMessage,
  resetCartDescription,
  type ReorderDeps,
  type ReorderTarget,
} from './reorder_flow';

/**
 * What the controller needs of the app around it. The session values are functions asked at each
 * use, so a sign-in or sign-out counts from the next request on.
 */
export interface OrderControllerDeps {
  isLoggedIn(): boolean;
  guestId(): string;
  /** The signed-in account's token; none for a guest. */
  accountKey(): string | undefined;
  /** Closes the dialog or sheet on top, never a page. */
  closeOverlay(): void;
  pickImage(): Promise<File | undefined>;
  /** The dial code the customer last signed in with; empty when none is kept. */
  savedCountryCode(): string;
}

/** Runs a request whose answer may not read; a failure to read is a failed answer. */
async function attempt<T>(run: () => Promise<T>, failed: T): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await run();
  } catch (e) {
    console.debug('order answer not readable', e);
    return failed;
  }
}

/** The app's one holder of order state: lists, running and last orders, the tracked order, actions. */
export class OrderController extends Controller {
  /**
   * In the three list models undefined means not loaded or cleared, while a loaded list without
   * orders is a model with no rows. refreshOrders relies on the difference.
   */
  runningOrderModel: PaginatedOrderModel | undefined;
  previousOrderModel: PaginatedOrderModel | undefined;
  orderDetails: OrderDetailsModel[] | undefined;
  /**
   * Set and cleared together with orderDetails, so a reader can tell whose lines are held.
   */
  orderDetailsOrderId: string | undefined;
  allOrderModel: PaginatedOrderModel | undefined;
  lastOrders: LastOrderModel[] | undefined;
  allModuleLastOrders: LastOrderModel[] | undefined;
  storeLastOrders: LastOrderModel[] | undefined;
  monthlyOrders: MonthlyOrder[] | undefined;
  /**
   * Doubles as the lock of the reorder flow: while it holds an id, another reorder returns at
   * once.
   */
  reorderingOrderId: number | undefined;
  trackModel: OrderModel | undefined;
  /**
   * While undefined, the answer of any quiet tracking refresh is accepted.
   */
  activeTrackingOrderId: string | undefined;
  routePolyline: MapPoint[] = [];
  trackResponse: ResponseModel | undefined;
  isLoading = false;
  /**
   * Raised in place of isLoading when the switch to cash on delivery starts from the order
   * details.
   */
  codSwitchLoading = false;
  /**
   * Raised by a successful cancel, and lowered when an order is tracked or its lines are loaded.
   */
  showCancelled = false;
  runningOrdersShown = true;
  ordersShown = true;
  refundReasons: (string | undefined)[] | undefined;
  /**
   * An index into refundReasons, with -1 for no choice.
   */
  selectedReasonIndex = -1;
  refundImage: File | undefined;
  cancelReason: string | undefined;
  cancelReasons: CancellationData[] | undefined;
  supportReasons: (string | undefined)[] | undefined;
  selectedParcelCancelReasons: string[] = [];
  paymentModel: PaymentModel | undefined;
  /** Lists whose first page did not arrive since it was last asked for. */
  readonly failedOrderLists = new Set<OrderListType>();
  /** The last monthly-order load did not arrive. */
  monthlyOrdersFailed = false;
  /** Set by tests; otherwise the app's own reorder surroundings. */
  reorderDeps: ReorderDeps | undefined;

  // A page answer is kept only while its list kind has not been reloaded or cleared since.
  private readonly generations: Record<OrderListType, number> = { all: 0, running: 0, previous: 0 };
  /**
   * Built on first use by the refresh getter. The getters for the value and the failed state read
   * it with ?. and so do not build it.
   */
  private dashboardRefresh: AccountScopedRefresh<OngoingOrderModel> | undefined;

  constructor(
    readonly orderService: OrderService,
    private readonly deps: OrderControllerDeps,
  ) {
    super();
  }

  /** The dial code the customer last signed in with; empty when none is kept. */
  savedCountryCode(): string {
    return this.deps.savedCountryCode();
  }

  /** Guest id of the guest rule: none for a signed-in customer. */
  private guestId(): string | undefined {
    // Uses || and not ??, so an empty guest id also becomes undefined.
    return this.deps.isLoggedIn() ? undefined : this.deps.guestId() || undefined;
  }

  // Lists

  private model(kind: OrderListType): PaginatedOrderModel | undefined {
    return kind === 'all'
      ? this.allOrderModel
      : kind === 'running'
        ? this.runningOrderModel
        : this.previousOrderModel;
  }

  /**
   * The counterpart of model(). Both fall through to the previous orders, so a further kind would
   * need a branch in each.
   */
  private setOrderModel(kind: OrderListType, page: PaginatedOrderModel | undefined): void {
    if (kind === 'all') this.allOrderModel = page;
    else if (kind === 'running') this.runningOrderModel = page;
    else this.previousOrderModel = page;
  }

  /**
   * Loads one page of a kind. Page 1 empties the list first, a later page is appended to what is
   * held. True means the answer was stored; false covers a failed load as well as an answer that
   * came too late.
   */
  async getOrders(
    kind: OrderListType,
    offset: number,
    { isUpdate = false, moduleId }: { isUpdate?: boolean; moduleId?: number } = {},
  ): Promise<boolean> {
    if (offset === 1) {
      // Raised before the request, so answers to earlier requests no longer match, an older page 1
      // included.
      this.generations[kind]++;
      this.setOrderModel(kind, undefined);
      this.failedOrderLists.delete(kind);
      if (isUpdate) this.update();
    }
    // Kept for comparison after the await. If page 2 is asked for at generation 1 and a reload
    // makes it 2, the late page is dropped.
    const generation = this.generations[kind];
    const page = await attempt(() => this.orderService.getOrderList(kind, offset, moduleId), undefined);
    // Stands ahead of the failure branch, because an outdated failure must not mark the reloaded
    // list as failed.
    if (generation !== this.generations[kind]) return false;
    if (!page) {
      // Quietly: the page that asked rebuilds once its load has ended.
      if (offset === 1) this.failedOrderLists.add(kind);
      return false;
    }
    const current = this.model(kind);
    if (offset === 1 || !current) {
      this.setOrderModel(kind, page);
    } else {
      // The model object stays the same and only its rows grow, which is why refreshOrders
      // compares row counts as well. Ids are not compared, so a repeated row stays, and the limit
      // remains that of the first page stored.
      current.orders = [...(current.orders ?? []), ...(page.orders ?? [])];
      current.offset = page.offset;
      current.totalSize = page.totalSize;
    }
    this.update();
    return true;
  }

  /**
   * Asks again for the pages of a list that are held and puts the answers in at once: the rows
   * shown stay until all have come, so nothing blanks and the scroll holds. Another load or a
   * change of the list meanwhile wins; a page that does not come leaves the list as it was.
   */
  async refreshOrders(kind: OrderListType, { moduleId }: { moduleId?: number } = {}): Promise<boolean> {
    const current = this.model(kind);
    if (!current) return false;
    const generation = this.generations[kind];
    const held = current.orders?.length ?? 0;
    // The pages held, judged by the rows: 15 rows give 2, 20 rows also 2, and an empty list still
    // asks for page 1.
    const count = Math.max(1, Math.ceil(held / ORDER_PAGE_SIZE));
    // attempt() turns each failure into undefined, so Promise.all waits for all the pages and does
    // not reject on the first bad one.
    const pages = await Promise.all(
      Array.from({ length: count }, (_, i) =>
        attempt(() => this.orderService.getOrderList(kind, i + 1, moduleId), undefined),
      ),
    );
    // Comparing the model catches a change that raises no generation, such as a second refresh
    // that finished first and put in its own model.
    if (generation !== this.generations[kind] || this.model(kind) !== current) return false;
    // An appended page or a removed order changes the model in place, so only the count reveals
    // it: 10 rows at the start and 20 now means page 2 came meanwhile.
    if ((current.orders?.length ?? 0) !== held) return false;
    // A missing page would leave a gap between the rows, so the other answers are given up too.
    if (pages.some((p) => !p)) return false;
    const answers = pages as PaginatedOrderModel[];
    const last = answers[answers.length - 1];
    // A row moved up between two answers would come twice.
    const seen = new Set<number>();
    const orders: OrderModel[] = [];
    for (const page of answers) {
      for (const o of page.orders ?? []) {
        // Rows without an id cannot be compared, so they are kept as they come. Of rows with the
        // same id the first stays.
        if (o.id !== undefined && seen.has(o.id)) continue;
        if (o.id !== undefined) seen.add(o.id);
        orders.push(o);
      }
    }
    // A new model and not a changed one, so a refresh running alongside can see that it was
    // overtaken.
    this.setOrderModel(kind, new PaginatedOrderModel(last.totalSize, answers[0].limit, last.offset, orders));
    this.update();
    return true;
  }

  /**
   * Raising the generation as well as emptying the field keeps a pending page from filling a
   * cleared list. No update is sent; forgetAccount, for one, sends its own.
   */
  clearAllOrderModels(): void {
    for (const kind of ['all', 'running', 'previous'] as const) {
      this.generations[kind]++;
      this.setOrderModel(kind, undefined);
    }
    this.failedOrderLists.clear();
  }

  /**
   * Returns the live models and not copies, so changes made by the callers show in the lists
   * directly.
   */
  private lists(): PaginatedOrderModel[] {
    return [this.allOrderModel, this.runningOrderModel, this.previousOrderModel].filter(
      (m): m is PaginatedOrderModel => m !== undefined,
    );
  }

  /**
   * Changes the rows in place in each list held, since an order can be in several of them and they
   * must agree on its status. Without an id or a status nothing changes and nobody is notified.
   */
  syncOrderStatusInLists(orderId: number | undefined, status: string | undefined): void {
    if (orderId === undefined || status === undefined) return;
    for (const list of this.lists()) {
      for (const order of list.orders ?? []) if (order.id === orderId) order.orderStatus = status;
    }
    this.update();
  }

  /**
   * Takes the order out of each list held and leaves totalSize as the server gave it. A refresh
   * under way notices the changed row count and drops its answers.
   */
  removeOrderFromList(orderId: number | undefined): void {
    if (orderId === undefined) return;
    for (const list of this.lists()) {
      if (list.orders) list.orders = list.orders.filter((o) => o.id !== orderId);
    }
    this.update();
  }

  // Running orders

  private get refresh(): AccountScopedRefresh<OngoingOrderModel> {
    // A single refresher is reused, because the last value and the failed state live in it. The
    // account is passed as a function so that it is read when needed and not fixed here.
    this.dashboardRefresh ??= new AccountScopedRefresh(
      () => (this.deps.isLoggedIn() ? this.deps.accountKey() : undefined),
      async () => {
        // A failed load must keep the strip's last value, so it may not store none.
        const model = await this.orderService.getDashboardOrders();
        if (!model) throw new Error('running orders not loaded');
        return model;
      },
      () => this.update(),
    );
    return this.dashboardRefresh;
  }

  /**
   * The promise carries no result; the outcome is read from ongoingOrderModel and
   * dashboardOrdersFailed.
   */
  getDashboardOrders(): Promise<void> {
    return this.refresh.refresh();
  }

  /**
   * False while no refresher exists, so nothing counts as failed before the first load.
   */
  get dashboardOrdersFailed(): boolean {
    return this.dashboardRefresh?.lastLoadFailed ?? false;
  }

  invalidateDashboardOrders(): void {
    this.refresh.invalidate();
  }

  pauseDashboardOrders(): void {
    this.refresh.pause();
  }

  get ongoingOrderModel(): OngoingOrderModel | undefined {
    return this.dashboardRefresh?.value;
  }

  /**
   * Flips the flag at each call instead of setting it. With canUpdate false the redraw is left to
   * the caller.
   */
  showRunningOrders({ canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.runningOrdersShown = !this.runningOrdersShown;
    if (canUpdate) this.update();
  }

  showOrders(): void {
    this.ordersShown = !this.ordersShown;
    this.update();
  }

  // Last orders

  async getLastOrders(allModules: boolean, { reload = true }: { reload?: boolean } = {}): Promise<void> {
    // With reload the old rows go before the request, so a failure leaves undefined. Without it
    // they stay until an answer replaces them.
    if (reload) {
      if (allModules) this.allModuleLastOrders = undefined;
      else this.lastOrders = undefined;
    }
    const list = await attempt(() => this.orderService.getLastOrders(allModules), undefined);
    // An empty array is truthy and goes on, so a customer without past orders gets an empty list
    // and not the unloaded state.
    if (!list) return;
    if (allModules) this.allModuleLastOrders = list;
    else this.lastOrders = list;
    this.update();
  }

  async getStoreLastOrders(storeId: number | undefined): Promise<void> {
    if (storeId === undefined) return;
    // Emptied first, so the rows of the store asked for before are not shown for this one, even if
    // the load fails.
    this.storeLastOrders = undefined;
    const list = await attempt(() => this.orderService.getLastOrders(false, { storeId }), undefined);
    if (!list) return;
    this.storeLastOrders = list;
    this.update();
  }

  clearLastOrders(): void {
    this.lastOrders = undefined;
  }

  /** Sign-out: nothing of the account that left may be drawn for the next one. */
  forgetAccount(): void {
    // This call and the next also turn away answers still on their way, which emptying the fields
    // alone would not do.
    this.invalidateDashboardOrders();
    this.clearAllOrderModels();
    this.lastOrders = undefined;
    this.allModuleLastOrders = undefined;
    this.storeLastOrders = undefined;
    this.monthlyOrders = undefined;
    this.orderDetails = undefined;
    this.orderDetailsOrderId = undefined;
    this.trackModel = undefined;
    this.trackResponse = undefined;
    this.paymentModel = undefined;
    // Sent after the last field is emptied, so this redraw finds nothing of the old account.
    this.update();
  }

  // Tracked order

  /** The answer of a track request as the pages read it; a body that does not read is a failure. */
  private async track(orderId: string, contactNumber: string | undefined) {
    // Number() reads the whole text or gives NaN: '12' becomes 12, while '12&x=1' is turned down
    // without a request.
    const id = Number(orderId);
    // Only a whole order id goes into the request.
    if (!Number.isSafeInteger(id)) return { model: undefined, result: new ResponseModel(false) };
    const response = await attempt(
      () => this.orderService.trackOrder(id, this.guestId(), contactNumber),
      undefined,
    );
    // Covers a request that threw, where response is undefined, and any status other than 200. The
    // message is passed on if there is one.
    if (response?.statusCode !== 200) {
      return { model: undefined, result: new ResponseModel(false, response?.message) };
    }
    // Reading the body can throw. The model is built ahead of the successful result, so success is
    // not reported for an order that did not read.
    try {
      return {
        model: OrderModel.fromJson(response.body),
        result: new ResponseModel(true, response.bodyText ?? JSON.stringify(response.body)),
      };
    } catch (e) {
      console.debug('tracked order not readable', e);
      return { model: undefined, result: new ResponseModel(false, String(e)) };
    }
  }

  /**
   * The visible form of tracking: it drops the order shown and raises isLoading. With keepDetails
   * the order lines survive, which suits a reload of an order whose lines are already held.
   */
  async trackOrder(
    orderId: string,
    keepDetails: boolean,
    { contactNumber }: { contactNumber?: string } = {},
  ): Promise<ResponseModel | undefined> {
    this.trackModel = undefined;
    this.trackResponse = undefined;
    if (!keepDetails) {
      this.orderDetails = undefined;
      this.orderDetailsOrderId = undefined;
    }
    this.showCancelled = false;
    this.isLoading = true;
    try {
      const { model, result } = await this.track(orderId, contactNumber);
      this.trackModel = model;
      this.trackResponse = result;
    } finally {
      // Lowered before the update, so the redraw already sees the load as ended.
      this.isLoading = false;
      this.update();
    }
    return this.trackResponse;
  }

  /**
   * The quiet form of tracking: no busy flag is raised and the order shown stays until the new
   * answer replaces it.
   */
  async timerTrackOrder(
    orderId: string,
    { contactNumber }: { contactNumber?: string } = {},
  ): Promise<ResponseModel | undefined> {
    this.showCancelled = false;
    const { model, result } = await this.track(orderId, contactNumber);
    // Checked after the await, since another page may have opened while the request ran. With 15
    // followed, an answer for 12 is dropped and the response already held is returned.
    if (this.activeTrackingOrderId !== undefined && this.activeTrackingOrderId !== orderId) {
      return this.trackResponse;
    }
    // A failed refresh keeps the last order that was read, while trackResponse still reports the
    // failure.
    if (result.isSuccess) this.trackModel = model;
    this.trackResponse = result;
    this.update();
    return this.trackResponse;
  }

  /**
   * Loads the lines of an order and empties the tracked order as well. To hold both, load the
   * lines first and then track with keepDetails; the other way round the tracked order is lost
   * here.
   */
  async getOrderDetails(orderId: string): Promise<OrderDetailsModel[] | undefined> {
    this.orderDetails = undefined;
    this.orderDetailsOrderId = undefined;
    this.isLoading = true;
    this.showCancelled = false;
    this.trackModel = undefined;
    try {
      const lines = await attempt(
        () => this.orderService.getOrderDetails(orderId, this.guestId()),
        undefined,
      );
      if (lines) {
        // Copied, so adding to or removing from the held array does not touch the one the service
        // returned.
        this.orderDetails = [...lines];
        this.orderDetailsOrderId = orderId;
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
    return this.orderDetails;
  }

  async getDirectionPolyline(destination: MapPoint, origin: MapPoint): Promise<void> {
    // Not wrapped in attempt(): a rejection goes to the caller, and the route drawn before stays.
    this.routePolyline = await this.orderService.getDirectionPolyline(destination, origin);
    this.update();
  }

  clearRoutePolyline(): void {
    this.routePolyline = [];
  }

  followOrder(orderId: string): void {
    this.activeTrackingOrderId = orderId;
  }

  unfollowOrder(orderId: string): void {
    // Only the order still followed may be let go. If 15 was opened before the page of 12 closed,
    // closing 12 changes nothing.
    if (this.activeTrackingOrderId === orderId) this.activeTrackingOrderId = undefined;
  }

  // Actions

  /** Raises a busy flag around a request; the flags are always lowered, a failure is false. */
  private async busy(run: () => Promise<boolean>, flag: 'isLoading' | 'codSwitchLoading' = 'isLoading') {
    this[flag] = true;
    this.update();
    try {
      // Awaited here so that the finally block runs after the request has ended and not as soon as
      // it starts.
      return await attempt(run, false);
    } finally {
      // Both flags go down, whichever was raised. No update is sent at this point, because the
      // callers first change their own state and then redraw.
      this.isLoading = false;
      this.codSwitchLoading = false;
    }
  }

  async cancelOrder(
    isParcel: boolean,
    orderId: number,
    {
      comment,
      guestId,
      reason,
      reasons,
      close,
    }: {
      comment?: string;
      guestId?: string;
      reason?: string;
      reasons?: readonly string[];
      close?: () => void;
    } = {},
  ): Promise<boolean> {
    const done = await this.busy(() =>
      this.orderService.cancelOrder({
        comment,
        guestId,
        isParcel,
        orderId: String(orderId),
        reason,
        reasons,
      }),
    );
    // Only the sheet or dialog that asked closes; the page under it stays.
    if (close) close();
    else this.deps.closeOverlay();
    if (done) {
      // The filter below compares objects and not ids, so the order found must be an element of
      // this same list. The other lists are not changed here.
      const order = this.orderService.prepareOrderModel(this.runningOrderModel, orderId);
      if (order && this.runningOrderModel?.orders) {
        this.runningOrderModel.orders = this.runningOrderModel.orders.filter((o) => o !== order);
      }
      this.showCancelled = true;
    }
    this.update();
    return done;
  }

  async switchToCOD(
    orderId: string,
    { fromOrderDetails = false, guestId }: { fromOrderDetails?: boolean; guestId?: string } = {},
  ): Promise<boolean> {
    const done = await this.busy(
      () => this.orderService.switchToCOD(orderId, guestId),
      fromOrderDetails ? 'codSwitchLoading' : 'isLoading',
    );
    // Done before the update, so the redraw no longer finds the payment.
    if (done) this.settled(orderId);
    this.update();
    return done;
  }

  async switchToWalletPayment(orderId: string): Promise<boolean> {
    const done = await this.busy(() => this.orderService.switchToWalletPayment(orderId));
    if (done) this.settled(orderId);
    this.update();
    return done;
  }

  /** The order no longer owes a digital payment: its kept payment state is dropped, so no prompt offers it again. */
  settled(orderId: string): void {
    // Compared by order id, so a payment kept for another order stays. The redraw is left to the
    // caller.
    if (this.paymentModel?.orderId === orderId) this.paymentModel = undefined;
  }

  /**
   * Without an id the call ends before any request or update. A successful deletion does not take
   * the row out of the lists; removeOrderFromList does that.
   */
  async deleteOrder(orderId: number | undefined): Promise<boolean> {
    if (orderId === undefined) return false;
    this.update();
    const done = await attempt(() => this.orderService.deleteOrder(orderId), false);
    this.update();
    return done;
  }

  /** The payment host's report of each loaded address, handed on unchanged. */
  paymentRedirect(args: PaymentRedirectArgs): void {
    this.orderService.paymentRedirect(args);
  }

  async getPaymentFailedDetails(orderId?: string): Promise<PaymentModel | undefined> {
    // Emptied first, so the payment of an order asked about earlier is not offered while this
    // request runs.
    this.paymentModel = undefined;
    this.paymentModel = await attempt(() => this.orderService.getPaymentFailedDetails(orderId), undefined);
    this.isLoading = false;
    this.update();
    return this.paymentModel;
  }

  async getRefundReasons(): Promise<void> {
    // The index points into the list about to be replaced, so it must not outlive it.
    this.selectedReasonIndex = -1;
    this.refundReasons = undefined;
    this.refundReasons = await attempt(() => this.orderService.getRefundReasons(), undefined);
    this.update();
  }

  selectReason(index: number): void {
    // Choosing the same index again takes the choice back: 2 and then 2 gives -1.
    this.selectedReasonIndex = this.selectedReasonIndex === index ? -1 : index;
    this.update();
  }

  async pickRefundImage(clear: boolean): Promise<void> {
    if (clear) {
      // Clearing returns without an update, while a new pick redraws.
      this.refundImage = undefined;
      return;
    }
    // Whatever the picker gives is stored, so undefined also removes an image chosen before.
    this.refundImage = await this.deps.pickImage();
    this.update();
  }

  async submitRefundRequest(note: string, orderId: string | undefined): Promise<boolean> {
    // The index and its list are passed together, as one means nothing without the other. With -1
    // no request is sent and the result is false.
    const done = await this.busy(() =>
      this.orderService.submitRefundRequest(
        this.selectedReasonIndex,
        this.refundReasons,
        note,
        orderId,
        this.refundImage,
      ),
    );
    this.update();
    return done;
  }

  async getOrderCancelReasons(): Promise<void> {
    this.cancelReasons = undefined;
    this.cancelReasons = await attempt(() => this.orderService.getCancelReasons(), undefined);
    this.update();
  }

  setOrderCancelReason(reason: string): void {
    this.cancelReason = reason;
    this.update();
  }

  async getSupportReasons(): Promise<void> {
    // The old reasons stay visible during the request, unlike the cancel reasons. A failure then
    // replaces them with undefined.
    this.supportReasons = await attempt(() => this.orderService.getSupportReasonsList(), undefined);
    this.update();
  }

  isReasonSelected(reason: string): boolean {
    return this.selectedParcelCancelReasons.includes(reason);
  }

  toggleParcelCancelReason(reason: string, selected: boolean): void {
    if (selected) {
      // Adding changes the held array while removing replaces it, so a new array is no sign to
      // wait for; the update below is sent in both cases.
      if (!this.isReasonSelected(reason)) this.selectedParcelCancelReasons.push(reason);
    } else {
      this.selectedParcelCancelReasons = this.selectedParcelCancelReasons.filter((r) => r !== reason);
    }
    this.update();
  }

  clearSelectedParcelCancelReason(): void {
    this.selectedParcelCancelReasons = [];
  }

  async submitParcelReturn(
    contactNumber: string | undefined,
    orderId: number,
    returnCode: number,
  ): Promise<boolean> {
    const done = await attempt(() => this.orderService.submitParcelReturn(orderId, returnCode), false);
    // Started but not awaited: the caller has its result at once, and trackOrder redraws when the
    // order has come. Passing true keeps the order lines on screen.
    if (done) void this.trackOrder(String(orderId), true, { contactNumber });
    return done;
  }

  // Reorder

  private get reorderEnv(): ReorderDeps {
    // Looked up at each use, so the registry entry is needed only once a reorder starts.
    return this.reorderDeps ?? registry.find(ReorderDepsKey);
  }

  /** Puts a past order's items back into the cart at its store, after asking to drop a cart there. */
  async reorder(order: ReorderTarget): Promise<void> {
    const env = this.reorderEnv;
    const orderId = order.id;
    // An order without an id or marked isBogo ends with a message before the lock is taken, so
    // nothing has to be undone.
    if (orderId === undefined || order.isBogo === true) {
      env.showSnackbar(env.tr('reorder_failed'), true);
      return;
    }
    // Between this check and the assignment below there is no await, so two quick taps cannot both
    // get past.
    if (this.reorderingOrderId !== undefined) return;
    this.reorderingOrderId = orderId;
    this.update();
    try {
      // The order's module is made the current one before the carts are read. If it is not in the
      // list, the current module stays.
      const module = env.moduleList()?.find((m) => m.id === order.moduleId);
      if (module) env.setModule(module);
      await env.carts.getAllCarts({ notify: false });
    } catch (e) {
      // A failed read does not end the reorder; the check below then works with the carts held at
      // that time.
      console.debug('carts not read before a reorder', e);
    }
    const storeId = order.store?.id;
    if (storeId !== undefined && env.carts.hasStoreCart(storeId)) {
      // The lock is let go while the question is open, so an unanswered dialog does not block
      // other reorders. performReorder takes it again.
      this.reorderingOrderId = undefined;
      this.update();
      const yes = await env.confirmReset(
        env.tr('are_you_sure_to_reset'),
        resetCartDescription(order.moduleType, env),
      );
      if (!yes) return;
      // The reorder is sent only if the old cart was removed; a false answer ends the flow here.
      if (await env.carts.removeStoreCart(storeId)) await this.performReorder(orderId);
      return;
    }
    await this.performReorder(orderId);
  }

  private async performReorder(orderId: number): Promise<void> {
    const env = this.reorderEnv;
    // Taken again for the path through the reset question. On the direct path it already holds
    // this id.
    this.reorderingOrderId = orderId;
    this.update();
    const answer = await attempt(() => this.orderService.reorder(orderId), undefined);
    this.reorderingOrderId = undefined;
    this.update();
    if (!answer) return;
    const added = answer.added !== undefined && answer.added >= 1;
    const unavailable = (answer.unavailableItems?.length ?? 0) > 0;
    // The second argument is true unless something was added and nothing is unavailable. With 2
    // added and 1 unavailable it is !(true && false) = true, the same value the failed reorder
    // above passes.
    env.showSnackbar(buildReorderStatusMessage(answer, env.tr, env.counted), !(added && !unavailable));
    if (!added) return;
    // A partly filled order gets here too. The carts are read again before the cart opens, so that
    // it can show the new items.
    await env.carts.getAllCarts({ notify: true });
    env.openGlobalCart(env.cacheModuleId());
  }

  // Monthly orders

  async getMonthlyOrderList(moduleType: string, { notify = true }: { notify?: boolean } = {}): Promise<void> {
    this.monthlyOrders = undefined;
    // Reset together with the list, which keeps the states apart: no list and no flag is loading,
    // a list is loaded, a raised flag is a failed load.
    this.monthlyOrdersFailed = false;
    if (notify) this.update();
    const model = await attempt(() => this.orderService.getMonthlyOrderList(moduleType), undefined);
    // Only what a reorder can put back is listed: a record without its order or store drops alone.
    if (model) this.monthlyOrders = model.orders.filter((m) => m.canReorder);
    // A load that did not arrive is an error with a retry, never a spinner for ever.
    else this.monthlyOrdersFailed = true;
    this.update();
  }

  async removeMonthlyOrder(id: number): Promise<boolean> {
    this.update();
    const done = await attempt(() => this.orderService.removeMonthlyOrder(id), false);
    // Only a confirmed removal takes the record out, and without a reload; after a failure the
    // list stays as it was.
    if (done && this.monthlyOrders) this.monthlyOrders = this.monthlyOrders.filter((m) => m.id !== id);
    this.update();
    return done;
  }
}
