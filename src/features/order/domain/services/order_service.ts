/*
 * Sits between the order screens and the repository, deciding what counts as success and which
 * message the user sees. Plain reads pass straight through; switches, refunds and monthly removals
 * get a raw answer, test its status, show a snackbar where there is a text and return a boolean.
 * Directions are reduced to decoded points. The service holds no order data of its own, and a
 * rejected request reaches the caller except in `getDirectionPolyline`.
 */
import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import { JsonReadError } from '@/core/api/strict_json';
import type { LastOrderModel } from '@/core/models/last_order_model';
import type { OrderModel, PaginatedOrderModel } from '@/core/models/order_model';
import type { CancellationData } from '@/features/order/domain/models/order_side_records';
import type { MapPoint, OrderRepository } from '@/features/order/domain/repositories/order_repository';
import { decodePolyline } from './polyline';
import { paymentRedirect, type PaymentRedirectArgs, type PaymentRedirectDeps } from './payment_redirect';

export interface OrderServiceDeps {
  /** The shared snackbar. */
  showSnackbar(message: string, isError: boolean): void;
  tr(key: string): string;
  /** Where a returned payment leads; without it returns are ignored. */
  payments?: PaymentRedirectDeps;
}

/** The message of a 200 switch answer: the body must be an object, its message a text or none. */
function switchMessage(body: unknown): string | undefined {
  if (!isJsonObject(body)) throw new JsonReadError('switch answer', 'an object', body);
  const m = body.message;
  if (m === undefined || m === null) return undefined;
  if (typeof m !== 'string') throw new JsonReadError('message', 'a text', m);
  return m;
}

/**
 * Looks first in the first route, at `polyline` and then `overview_polyline`, and last in the
 * body's own field. Routes after the first are not looked at.
 */
function encodedLineOf(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  let line: unknown;
  const routes = body.routes;
  if (Array.isArray(routes) && routes.length > 0 && isJsonObject(routes[0])) {
    const route = routes[0];
    const polyline = isJsonObject(route.polyline) ? route.polyline.encodedPolyline : undefined;
    // `??` moves on for null and undefined only. An empty route line therefore skips the overview
    // line and falls to the body's field by the next check.
    line = polyline ?? (isJsonObject(route.overview_polyline) ? route.overview_polyline.points : undefined);
  }
  if (line === undefined || line === null || line === '') line = body.encoded_polyline;
  // The throw ends in the catch of `getDirectionPolyline`, which turns it into an empty route.
  if (line !== undefined && line !== null && typeof line !== 'string')
    throw new Error('encoded line is no text');
  return line === null ? undefined : line;
}

/** The order requests with their success tests and messages. */
export class OrderService {
  constructor(
    private readonly repo: OrderRepository,
    private readonly deps: OrderServiceDeps,
  ) {}

  /**
   * Arrow fields keep `this` bound, so these can be handed on as plain callbacks. The `Parameters`
   * types follow the repository's signatures, so a change there shows up at the callers.
   */
  getOrderList = (...a: Parameters<OrderRepository['getOrderList']>) => this.repo.getOrderList(...a);
  getDashboardOrders = () => this.repo.getDashboardOrders();
  cancelOrder = (...a: Parameters<OrderRepository['cancelOrder']>) => this.repo.cancelOrder(...a);
  deleteOrder = (id: number) => this.repo.deleteOrder(id);
  trackOrder = (...a: Parameters<OrderRepository['trackOrder']>) => this.repo.trackOrder(...a);
  getPaymentFailedDetails = (orderId?: string) => this.repo.getPaymentFailedDetails(orderId);
  reorder = (orderId: number) => this.repo.reorder(orderId);
  getOrderDetails = (orderId: string, guestId?: string) => this.repo.get(orderId, { guestId });
  getMonthlyOrderList = (moduleType: string) => this.repo.getMonthlyOrderList(moduleType);
  submitParcelReturn = (orderId: number, returnCode: number) =>
    this.repo.submitParcelReturn(orderId, returnCode);

  paymentRedirect(args: PaymentRedirectArgs): void {
    // The bare name is the imported function, not this method, so the call doesn't recurse.
    if (this.deps.payments) paymentRedirect(args, this.deps.payments);
  }

  getSupportReasonsList(): Promise<(string | undefined)[] | undefined> {
    // `getList` returns a union that doesn't depend on the flag, so the cast is unchecked. Flag
    // and type must be changed together, here and in the next two methods.
    return this.repo.getList({ isSupportReasons: true }) as Promise<(string | undefined)[] | undefined>;
  }

  getRefundReasons(): Promise<(string | undefined)[] | undefined> {
    return this.repo.getList({ isRefundReasons: true }) as Promise<(string | undefined)[] | undefined>;
  }

  getCancelReasons(): Promise<CancellationData[] | undefined> {
    return this.repo.getList({ isCancelReasons: true }) as Promise<CancellationData[] | undefined>;
  }

  async getLastOrders(
    allModules: boolean,
    options: { storeId?: number } = {},
  ): Promise<LastOrderModel[] | undefined> {
    // A failed answer stays undefined, while a list with nothing to reorder becomes empty.
    return (await this.repo.getLastOrders(allModules, options))?.filter((o) => o.canReorder);
  }

  switchToWalletPayment(orderId: string): Promise<boolean> {
    return this.switched(this.repo.switchToWalletPayment(orderId));
  }

  switchToCOD(orderId: string, guestId?: string): Promise<boolean> {
    return this.switched(this.repo.switchToCOD(orderId, guestId));
  }

  /**
   * Shared ending of both switches. It receives a request already under way; only reading the
   * message is guarded, so a rejected request still rejects here.
   */
  private async switched(request: Promise<ApiResponse>): Promise<boolean> {
    const r = await request;
    if (r.statusCode !== 200) return false;
    // A done switch is a success whatever its body says; only its message needs reading.
    let message: string | undefined;
    try {
      message = switchMessage(r.body);
    } catch (e) {
      console.debug('switch answer without a readable message', e);
    }
    if (message) this.deps.showSnackbar(message, false);
    return true;
  }

  async submitRefundRequest(
    reasonIndex: number,
    reasons: readonly (string | undefined)[] | undefined,
    note: string,
    orderId: string | undefined,
    image?: File | Blob,
  ): Promise<boolean> {
    // An index outside the list, a missing list and a reason without text all give undefined and
    // end in the same prompt, before anything is sent.
    const reason = reasons?.[reasonIndex];
    if (reasonIndex === -1 || reason === undefined) {
      this.deps.showSnackbar(this.deps.tr('please_select_reason'), true);
      return false;
    }
    const r = await this.repo.submitRefundRequest(
      { customer_reason: reason, order_id: orderId ?? '', customer_note: note },
      image,
    );
    // Wider than the 200 test used elsewhere in this class, so a 201 passes too.
    if (!r.isSuccess) return false;
    const bodyMessage =
      isJsonObject(r.body) && typeof r.body.message === 'string' ? r.body.message : undefined;
    // The response's own message steps in only when the body has no text message. An empty one in
    // the body is kept, and then nothing is shown.
    const message = bodyMessage ?? r.message;
    if (message) this.deps.showSnackbar(message, false);
    return true;
  }

  async removeMonthlyOrder(id: number): Promise<boolean> {
    const r = await this.repo.removeMonthlyOrder(id);
    if (r.statusCode !== 200) return false;
    // Looser than `switchMessage`: a message of another type is turned into text, so 7 is shown as
    // "7", and a list body simply has none.
    if (isJsonObject(r.body) && r.body.message !== undefined && r.body.message !== null) {
      this.deps.showSnackbar(String(r.body.message), false);
    }
    return true;
  }

  prepareOrderModel(
    page: PaginatedOrderModel | undefined,
    orderId: number | undefined,
  ): OrderModel | undefined {
    // When two orders share an id the earlier one wins; without a page or orders the result is
    // undefined.
    return page?.orders?.find((o) => o.id === orderId);
  }

  /** The route between two points; empty on any failure. */
  async getDirectionPolyline(destination: MapPoint, origin: MapPoint): Promise<MapPoint[]> {
    try {
      const r = await this.repo.getDirection(destination, origin);
      if (r.statusCode !== 200) return [];
      const line = encodedLineOf(r.body);
      return line ? decodePolyline(line) : [];
    } catch (e) {
      console.debug('no route line', e);
      return [];
    }
  }
}
