/*
 * Builds the addresses and bodies of the order calls, sends them through the injected client and
 * turns the answers into models. Outside `reorder`, a body is read here only after `ok` has passed
 * its status, so undefined or false stands for an answer without a usable result, while an empty
 * list is a real one. Several calls hand back the raw answer instead and leave status and message
 * to the caller. The class keeps no state besides the client, and the guest id is looked up again
 * at each call that needs it.
 */
import type { ApiClient, MultipartBody } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { ResponseParser, isJsonObject } from '@/core/api/json_reader';
import { JsonReadError } from '@/core/api/strict_json';
import { AppConstants } from '@/core/constants/app_constants';
import { readRows } from '@/core/models/item';
import { LastOrderModel } from '@/core/models/last_order_model';
import { OngoingOrderModel } from '@/core/models/ongoing_order_model';
import { PaginatedOrderModel } from '@/core/models/order_model';
import { PaymentModel } from '@/core/models/payment_model';
import { AuthHelper } from '@/core/state/auth_helper';
import { OrderDetailsModel } from '@/features/order/domain/models/order_details_model';
import {
  CancellationData,
  MonthlyOrderModel,
  OrderCancellationBody,
  RefundModel,
  ReorderResponseModel,
  SupportModel,
} from '@/features/order/domain/models/order_side_records';

/** The kind of an order list; its query text is its name. */
export type OrderListType = 'all' | 'running' | 'previous';
/**
 * The union is gone at run time, so this array is what code can loop over. The compiler rejects an
 * unknown kind here but not a missing one, so a new kind has to be added in both places.
 */
export const OrderListTypes: readonly OrderListType[] = ['all', 'running', 'previous'];

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** How the guest id goes along: the caller's, else the stored one, when a guest asks or one was given. */
export function guestIdByRule(given?: string): string | undefined {
  // A given id counts even when no guest is logged in: '55' goes along as '55'. An empty text
  // counts as not given, so a signed-in caller passing '' gets undefined.
  if (!AuthHelper.isGuestLoggedIn() && !given) return undefined;
  return given || AuthHelper.getGuestId() || undefined;
}

/**
 * Applied to values only; the keys are written as they stand and must already be fit for a query.
 */
const enc = encodeURIComponent;
/** Shortest decimal, a whole value with one fractional zero. */
const coordinate = (v: number) => (Number.isInteger(v) ? v.toFixed(1) : String(v));
/**
 * Exactly 200, so a 201 counts as refused here. Callers that accept other success codes need the
 * raw answer.
 */
const ok = (r: ApiResponse) => r.statusCode === 200;

/** Builds the query from the pairs that hold a value, in their order. */
function query(pairs: [string, string | number | undefined][]): string {
  // Only undefined and empty text drop out. Zero is kept, so an offset or id of 0 is still sent.
  const kept = pairs.filter(([, v]) => v !== undefined && v !== '');
  return kept.length === 0 ? '' : '?' + kept.map(([k, v]) => `${k}=${enc(String(v))}`).join('&');
}

/**
 * Every order request. Records are read from 200 answers only; a 200 body the readers cannot
 * read throws, and the controller counts that as a failed answer.
 */
export class OrderRepository {
  constructor(private readonly apiClient: ApiClient) {}

  async getOrderList(
    type: OrderListType,
    page: number,
    moduleId?: number,
  ): Promise<PaginatedOrderModel | undefined> {
    // The page number goes out as the offset unchanged, not as a row count: page 2 gives offset=2
    // and limit=10.
    const r = await this.apiClient.getData(
      AppConstants.customerOrderListUri +
        query([
          ['type', type],
          ['offset', page],
          ['limit', 10],
          ['module_id', moduleId],
        ]),
    );
    return ok(r) ? PaginatedOrderModel.fromJson(r.body) : undefined;
  }

  async getDashboardOrders(): Promise<OngoingOrderModel | undefined> {
    const r = await this.apiClient.getData(AppConstants.customerOrderAllRunningOrdersUri);
    return ok(r) ? OngoingOrderModel.fromJson(r.body) : undefined;
  }

  /**
   * With `allModules` the request goes out with the client's headers minus `moduleId`, so it isn't
   * tied to one module. Otherwise no headers are passed and the client is left to its own.
   */
  async getLastOrders(
    allModules: boolean,
    { storeId }: { storeId?: number } = {},
  ): Promise<LastOrderModel[] | undefined> {
    let headers: Record<string, string> | undefined;
    if (allModules) {
      // The copy matters: deleting from the object `getHeader` returned could change headers that
      // the client still uses.
      headers = { ...this.apiClient.getHeader() };
      delete headers.moduleId;
    }
    const r = await this.apiClient.getData(
      AppConstants.customerOrderLastUri + query([['store_id', storeId]]),
      {
        headers,
      },
    );
    if (!ok(r)) return undefined;
    // Entries that are not objects are skipped, but an object on which `fromJson` throws fails the
    // whole list, unlike the order lines in `getOrderDetails`.
    return ResponseParser.listOf(r.body)?.filter(isJsonObject).map(LastOrderModel.fromJson);
  }

  /**
   * The destination comes first in the parameters but second in the query. Both have the same
   * type, so the compiler won't notice swapped arguments, and the route would run backwards.
   */
  getDirection(destination: MapPoint, origin: MapPoint): Promise<ApiResponse> {
    return this.apiClient.getData(
      AppConstants.configDirectionApiUri +
        query([
          ['origin_lat', coordinate(origin.latitude)],
          ['origin_lng', coordinate(origin.longitude)],
          ['destination_lat', coordinate(destination.latitude)],
          ['destination_lng', coordinate(destination.longitude)],
        ]),
    );
  }

  /**
   * The first set flag wins, in the order cancel, refund, support. With none set, no request is
   * sent. The return type doesn't tell which list came back, so callers must cast to match the
   * flag they set.
   */
  getList(
    flags: { isCancelReasons?: boolean; isRefundReasons?: boolean; isSupportReasons?: boolean } = {},
  ): Promise<CancellationData[] | (string | undefined)[] | undefined> {
    if (flags.isCancelReasons) return this.getCancelReasons();
    if (flags.isRefundReasons) return this.getRefundReasons();
    if (flags.isSupportReasons) return this.getSupportReasons();
    return Promise.resolve(undefined);
  }

  async getSupportReasons(): Promise<(string | undefined)[] | undefined> {
    const r = await this.apiClient.getData(AppConstants.customerAutomatedMessageUri);
    if (!ok(r)) return undefined;
    const data = SupportModel.fromJson(r.body).data;
    // A missing list is an error here, whereas the refund and cancel reasons read it as an empty
    // list.
    if (!data) throw new Error('support reasons without "data"');
    return data.map((d) => d.message);
  }

  async getRefundReasons(): Promise<(string | undefined)[] | undefined> {
    const r = await this.apiClient.getData(AppConstants.customerOrderRefundReasonsUri);
    if (!ok(r)) return undefined;
    // A reason without text stays in place as undefined, so positions match the answer.
    // `OrderService.submitRefundRequest` picks by position and turns an undefined entry away.
    return (RefundModel.fromJson(r.body).refundReasons ?? []).map((reason) => reason.reason);
  }

  async getCancelReasons(): Promise<CancellationData[] | undefined> {
    const r = await this.apiClient.getData(
      AppConstants.customerOrderCancellationReasonsOffset1Limit30TypeCustomerUri,
    );
    if (!ok(r)) return undefined;
    // The spread gives the caller an array of its own; changing it leaves the model's list as it
    // was.
    return [...(OrderCancellationBody.fromJson(r.body).data ?? [])];
  }

  switchToWalletPayment(orderId: string): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.customerOrderWalletPaymentUri, { order_id: orderId });
  }

  switchToCOD(orderId: string, guestId?: string): Promise<ApiResponse> {
    // Sent as a POST with the put named in the body. Unlike the wallet switch, this one carries a
    // guest id when `guestIdByRule` yields one.
    return this.apiClient.postData(AppConstants.customerOrderPaymentMethodUri, {
      _method: 'put',
      order_id: orderId,
      guest_id: guestIdByRule(guestId),
    });
  }

  async cancelOrder(args: {
    comment?: string;
    guestId?: string;
    isParcel: boolean;
    orderId: string;
    reason?: string;
    reasons?: readonly string[];
  }): Promise<boolean> {
    const body: Record<string, unknown> = { _method: 'put', order_id: args.orderId };
    // A parcel sends a list of reasons from `reasons`, any other order a single text from
    // `reason`; the argument for the other kind is ignored. Absent values stay undefined for a
    // parcel and become empty text otherwise.
    if (args.isParcel) {
      body.reason = args.reasons ? [...args.reasons] : undefined;
      body.note = args.comment;
    } else {
      body.reason = args.reason ?? '';
      body.note = args.comment ?? '';
    }
    body.guest_id = guestIdByRule(args.guestId);
    return ok(await this.apiClient.postData(AppConstants.customerOrderCancelUri, body));
  }

  async getMonthlyOrderList(moduleType: string): Promise<MonthlyOrderModel | undefined> {
    // Always asks for the first ten; there is no paging here. An empty module type leaves the
    // filter out.
    let path = `${AppConstants.customerMonthlyOrderListUri}?limit=10&offset=1`;
    if (moduleType) path += `&module_type=${enc(moduleType)}`;
    const r = await this.apiClient.getData(path);
    return ok(r) ? MonthlyOrderModel.fromJson(r.body) : undefined;
  }

  async deleteOrder(orderId: number): Promise<boolean> {
    return ok(await this.apiClient.deleteData(`${AppConstants.customerOrderDeleteUri}?order_id=${orderId}`));
  }

  trackOrder(orderId: number, guestId?: string, contactNumber?: string): Promise<ApiResponse> {
    // The id is appended directly and later pairs join with "&", so the constant has to end in an
    // opened query parameter.
    let path = AppConstants.customerOrderTrackOrderIdUri + orderId;
    if (guestId) path += `&guest_id=${enc(guestId)}`;
    // Encoding is needed for a leading plus: +1555 becomes %2B1555, where a bare plus in a query
    // is commonly read as a space.
    if (contactNumber) path += `&contact_number=${enc(contactNumber)}`;
    return this.apiClient.getData(path);
  }

  async submitParcelReturn(orderId: number, returnCode: number): Promise<boolean> {
    return ok(
      await this.apiClient.postData(AppConstants.customerOrderParcelReturnUri, {
        order_id: orderId,
        order_status: 'returned',
        return_otp: returnCode,
      }),
    );
  }

  submitRefundRequest(fields: Record<string, string>, image?: File | Blob): Promise<ApiResponse> {
    // Without an image the file list is empty and the fields still go out as multipart.
    const files: MultipartBody[] = image ? [{ key: 'image[]', file: image }] : [];
    return this.apiClient.postMultipartData(AppConstants.customerOrderRefundRequestUri, fields, files);
  }

  /**
   * Unlike the other reads, an unreadable 200 body gives undefined here instead of throwing, so
   * callers can't tell it from a refused answer. The guest id comes from the stored login alone; a
   * caller can't supply one.
   */
  async getPaymentFailedDetails(orderId?: string): Promise<PaymentModel | undefined> {
    // The guest id joins with "&" only after an order id; alone it opens the query.
    const guestId = AuthHelper.isGuestLoggedIn() ? AuthHelper.getGuestId() : undefined;
    const r = await this.apiClient.getData(
      AppConstants.customerOrderPaymentFailedUri +
        query([
          ['order_id', orderId],
          ['guest_id', guestId],
        ]),
    );
    if (!ok(r)) return undefined;
    try {
      const model = PaymentModel.fromJson(r.body);
      // A model without an order id counts as no failed payment to show.
      return model.orderId ? model : undefined;
    } catch (e) {
      console.debug('unreadable payment state', e);
      return undefined;
    }
  }

  get(orderId: string, { guestId }: { guestId?: string } = {}): Promise<OrderDetailsModel[] | undefined> {
    return this.getOrderDetails(orderId, guestId);
  }

  /**
   * Only a guest id given by the caller is added; the stored one is not looked up.
   */
  private async getOrderDetails(orderId: string, guestId?: string): Promise<OrderDetailsModel[] | undefined> {
    let path = AppConstants.customerOrderDetailsOrderIdUri + enc(orderId);
    if (guestId) path += `&guest_id=${enc(guestId)}`;
    const r = await this.apiClient.getData(path);
    if (!ok(r)) return undefined;
    // A line that does not read drops alone and the order opens with the others; when none
    // reads there is nothing to show, and the answer counts as unreadable.
    const rows = ResponseParser.listOrEmpty(r.body);
    const lines = readRows(rows, OrderDetailsModel.fromJson, 'order line');
    // With three rows and one unreadable, two lines return. With three rows and none readable this
    // throws, while an answer with no rows returns an empty list.
    if (rows.length > 0 && lines.length === 0) throw new JsonReadError('order lines', 'a readable line', rows[0]);
    return lines;
  }

  /**
   * The status is not tested, so a refused answer also becomes a model and its message reaches the
   * caller. A payload that is not an object gives a model built from the response message alone.
   */
  async reorder(orderId: number): Promise<ReorderResponseModel> {
    const r = await this.apiClient.postData(
      AppConstants.customerOrderAgainReorderUri,
      { order_id: orderId },
      { handleError: false },
    );
    const payload = ResponseParser.payloadOf(r.body);
    if (isJsonObject(payload)) {
      const model = ReorderResponseModel.fromJson(payload);
      // The body's own words first: for a plain 200 the response's message is only "OK",
      // which would word a reorder that added nothing as a success.
      if (!model.message) model.message = r.message;
      return model;
    }
    return ReorderResponseModel.withMessage(r.message);
  }

  removeMonthlyOrder(id: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${AppConstants.customerMonthlyOrderRemoveUri}?id=${id}`);
  }
}
