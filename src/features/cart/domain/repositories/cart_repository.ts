/*
 * Sends the cart's reads and changes to the server and turns the answers into line models,
 * booleans or raw responses. Calls that use a query take the guest id from the session and leave
 * it out for a logged-in customer; the offer and bundle calls take it from their caller and put it
 * in the body. Session values are read anew for each request, so a login between two calls changes
 * the second. Calls that return lines give undefined for a failed answer, but throw when a
 * successful one holds no list.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import { AppConstants } from '@/core/constants/app_constants';
import type { OnlineCart } from '@/core/models/online_cart';
import type { JsonObject } from '@/core/api/json_reader';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { AllCartsModel } from '@/features/cart/domain/models/all_carts_model';
import { objectList } from '@/features/cart/domain/models/json_values';
import { OnlineCartModel } from '@/features/cart/domain/models/online_cart_model';

/** Who the cart belongs to and which module is current, read at each request. */
export interface CartSession {
  isLoggedIn(): boolean;
  guestId(): string;
  /** The selected module's id; none on the all-modules home. */
  selectedModuleId(): number | undefined;
  /** The remembered module's id. */
  cacheModuleId(): number | undefined;
}

type QueryPart = readonly [string, string | number | undefined];

/** The one query builder of the cart: every value percent-encoded, absent parts left out. */
export function cartQuery(parts: readonly QueryPart[]): string {
  // Only undefined drops a part. A 0 or an empty string is kept, so a store id of 0 is sent as
  // store_id=0.
  const kept = parts.filter(([, v]) => v !== undefined);
  // With nothing left the result is empty, so callers can append it to an address without leaving
  // a bare question mark.
  if (kept.length === 0) return '';
  // Keys go out as written and only values are encoded, so keys must be plain names. A guest_id of
  // undefined and a store_id of 9 give ?store_id=9.
  return `?${kept.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`;
}

/** How a quantity post ended: taken, refused by the server (which said why), or never arrived. */
export type QuantityPostResult = 'done' | 'refused' | 'unreachable';

/** A cart answer that holds no line list is malformed, not empty. */
export class MalformedCartAnswer extends Error {}

/** The lines of an answer: the body's list, or its "data" list. */
export function lineList(body: unknown): OnlineCartModel[] {
  // The object check comes before reading data, so a null or text body ends as undefined and is
  // reported as malformed. An empty list passes and means a cart without lines.
  const list = Array.isArray(body) ? body : isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(list)) throw new MalformedCartAnswer('the cart answer holds no line list');
  return objectList(list, 'lines', OnlineCartModel.fromJson);
}

/** The cart's only access to the server: one cart per store, for a customer or a guest. */
export class CartRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly prefs: PreferencesStore,
    private readonly session: CartSession,
  ) {}

  /**
   * Undefined for a customer, which makes cartQuery leave guest_id out of the address.
   */
  private guest(): string | undefined {
    return this.session.isLoggedIn() ? undefined : this.session.guestId();
  }

  /** Sent by the two reads when no module is selected, so the remembered one still scopes them. */
  private readHeaders(): Record<string, string> | undefined {
    if (this.session.selectedModuleId() !== undefined) return undefined;
    // A missing module id or token is sent as the text null; the header itself is not dropped.
    return {
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': AppConstants.languages[0].languageCode,
      moduleId: String(this.session.cacheModuleId() ?? 'null'),
      Authorization: `Bearer ${this.prefs.getString(AppConstants.tokenKey) ?? 'null'}`,
    };
  }

  /**
   * The module id is written after the client's own headers are spread, so it replaces any
   * moduleId among them. Without a module there is no override at all.
   */
  private moduleHeaders(moduleId: number | undefined): Record<string, string> | undefined {
    if (moduleId === undefined) return undefined;
    return { ...this.api.getHeader(), moduleId: String(moduleId) };
  }

  /**
   * Without a store id the lines of all carts are joined into one list, and a group without lines
   * adds nothing. A failed read stays undefined, so callers can tell it from an empty cart.
   */
  async getCartDataOnline(storeId?: number): Promise<OnlineCartModel[] | undefined> {
    if (storeId === undefined) {
      const groups = await this.getAllCarts();
      return groups?.flatMap((g) => g.onlineCarts ?? []);
    }
    const query = cartQuery([
      ['guest_id', this.guest()],
      ['store_id', storeId],
    ]);
    const response = await this.api.getData(AppConstants.customerCartListUri + query, {
      headers: this.readHeaders(),
    });
    return response.statusCode === 200 ? lineList(response.body) : undefined;
  }

  async getAllCarts(): Promise<AllCartsModel[] | undefined> {
    const headers = this.readHeaders();
    // Without a remembered module no request is made. The empty list says "no carts", while
    // undefined is kept for a read that failed.
    if (this.session.cacheModuleId() === undefined) return [];
    const response = await this.api.getData(
      AppConstants.customerCartGetAllUri + cartQuery([['guest_id', this.guest()]]),
      { headers },
    );
    if (response.statusCode !== 200) return undefined;
    const body = response.body;
    const list = Array.isArray(body) ? body : isJsonObject(body) ? body.data : undefined;
    if (!Array.isArray(list)) throw new MalformedCartAnswer('the all-carts answer holds no list');
    // Entries that are not objects are dropped silently; only a body without a list throws.
    return list.filter(isJsonObject).map(AllCartsModel.fromJson);
  }

  private mutationQuery(storeId: number | undefined): string {
    return cartQuery([
      ['guest_id', this.guest()],
      ['store_id', storeId],
    ]);
  }

  async add(
    cart: OnlineCart,
    { storeId }: { storeId?: number } = {},
  ): Promise<OnlineCartModel[] | undefined> {
    const response = await this.api.postData(
      AppConstants.customerCartAddUri + this.mutationQuery(storeId),
      cart.toJson(),
    );
    return response.isSuccess ? lineList(response.body) : undefined;
  }

  /**
   * The literal true in the options selects the result type: a quantity post reports how it ended,
   * any other update returns the cart's new lines.
   */
  async update(
    body: JsonObject,
    options: { isUpdateQty: true; storeId?: number },
  ): Promise<QuantityPostResult>;
  async update(
    body: JsonObject,
    options?: { isUpdateQty?: false; storeId?: number },
  ): Promise<OnlineCartModel[] | undefined>;
  async update(
    body: JsonObject,
    { isUpdateQty = false, storeId }: { isUpdateQty?: boolean; storeId?: number } = {},
  ): Promise<OnlineCartModel[] | undefined | QuantityPostResult> {
    const response = await this.api.postData(
      AppConstants.customerCartUpdateUri + this.mutationQuery(storeId),
      body,
    );
    // A quantity post never reads the answer's body, so a malformed line list cannot turn an
    // accepted change into an exception.
    if (isUpdateQty) {
      if (response.isSuccess) return 'done';
      // Status 1 is the one failure reported as unreachable; any other failed status counts as a
      // refusal by the server.
      return response.statusCode === 1 ? 'unreachable' : 'refused';
    }
    return response.isSuccess ? lineList(response.body) : undefined;
  }

  async delete(cartId: number, { storeId }: { storeId?: number } = {}): Promise<boolean> {
    const query = cartQuery([
      ['cart_id', cartId],
      ['guest_id', this.guest()],
      ['store_id', storeId],
    ]);
    const response = await this.api.deleteData(AppConstants.customerCartRemoveItemUri + query);
    return response.statusCode === 200;
  }

  async removeStoreCart(storeId: number): Promise<boolean> {
    const query = cartQuery([
      ['store_id', storeId],
      ['guest_id', this.guest()],
    ]);
    const response = await this.api.deleteData(AppConstants.customerCartRemoveUri + query);
    return response.statusCode === 200;
  }

  /**
   * Returns the raw response with handleError set to false, so the caller has to judge the status
   * itself. The session is not consulted: a guest's id must be passed in, or the body carries
   * none.
   */
  addBogoToCartOnline(
    bundleId: number,
    quantity: number,
    guestId?: string,
    moduleId?: number,
  ): Promise<ApiResponse> {
    return this.api.postData(
      AppConstants.customerCartBogoAddUri,
      withGuest({ bundle_id: bundleId, quantity }, guestId),
      { handleError: false, headers: this.moduleHeaders(moduleId) },
    );
  }

  updateBogoBundleQuantityOnline(
    groupId: string,
    quantity: number,
    guestId?: string,
    moduleId?: number,
  ): Promise<ApiResponse> {
    return this.api.postData(
      AppConstants.customerCartBogoUpdateUri,
      withGuest({ bogo_group_id: groupId, quantity }, guestId),
      { handleError: false, headers: this.moduleHeaders(moduleId) },
    );
  }

  /**
   * Unlike the add and update calls for offers, this reduces the answer to whether the status was
   * 200, and takes no module id.
   */
  async removeBogoBundleItemOnline(groupId: string, guestId?: string): Promise<boolean> {
    const response = await this.api.deleteData(AppConstants.customerCartBogoRemoveUri, {
      body: withGuest({ bogo_group_id: groupId }, guestId),
      handleError: false,
    });
    return response.statusCode === 200;
  }

  addBundleToCartOnline(bundleId: number, quantity: number, guestId?: string): Promise<ApiResponse> {
    return this.api.postData(
      AppConstants.customerCartBundleAddUri,
      withGuest({ bundle_id: bundleId, quantity }, guestId),
      { handleError: false },
    );
  }

  updateBundleQuantityOnline(groupId: string, quantity: number, guestId?: string): Promise<ApiResponse> {
    return this.api.postData(
      AppConstants.customerCartBundleUpdateUri,
      withGuest({ bundle_group_id: groupId, quantity }, guestId),
      { handleError: false },
    );
  }

  async removeBundleItemOnline(groupId: string, guestId?: string): Promise<boolean> {
    const response = await this.api.deleteData(AppConstants.customerCartBundleRemoveUri, {
      body: withGuest({ bundle_group_id: groupId }, guestId),
      handleError: false,
    });
    return response.statusCode === 200;
  }
}

/**
 * Copies the body when it adds the id, so the caller's object is never changed; without an id the
 * same object is passed on.
 */
function withGuest(body: JsonObject, guestId: string | undefined): JsonObject {
  return guestId === undefined ? body : { ...body, guest_id: guestId };
}
