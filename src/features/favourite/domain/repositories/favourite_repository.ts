/*
 * Reads the customer's wish list and asks the server to add or remove one entry. Both changes send
 * the id in the query string under a key picked by kind, then pass the reply through one function
 * that reduces it to a success flag and a message. The list read hands back the raw response
 * instead.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import * as K from '@/core/constants/app_constant_values';

/** What the server said to an add or a remove, in its own words. */
export interface ResponseModel {
  isSuccess: boolean;
  message: string | undefined;
}

export type WishKind = 'store' | 'service' | 'item';

export interface FavouriteRepositoryInterface {
  getList(): Promise<ApiResponse>;
  add(id: number, kind: WishKind): Promise<ResponseModel>;
  delete(id: number, kind: WishKind): Promise<ResponseModel>;
}

/**
 * Anything that is neither a store nor a service falls through to the item key.
 */
const keyOf = (kind: WishKind) => (kind === 'store' ? 'store_id' : kind === 'service' ? 'service_id' : 'item_id');

/**
 * For id 7 and kind 'store' this gives "store_id=7".
 */
const query = (id: number, kind: WishKind) => new URLSearchParams({ [keyOf(kind)]: String(id) }).toString();

export function responseOf(r: ApiResponse): ResponseModel {
  if (!r.isSuccess) return { isSuccess: false, message: r.message };
  // The body's own message wins when it is a string; a body that is no object, or has no such
  // text, falls back to the response's message.
  const message = isJsonObject(r.body) && typeof r.body.message === 'string' ? r.body.message : r.message;
  return { isSuccess: true, message };
}

export class FavouriteRepository implements FavouriteRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  getList(): Promise<ApiResponse> {
    return this.api.getData(K.customerWishListUri);
  }

  // Add and remove answer for themselves: the error reaction stays off.
  async add(id: number, kind: WishKind): Promise<ResponseModel> {
    return responseOf(
      await this.api.postData(`${K.customerWishListAddUri}${query(id, kind)}`, {}, { handleError: false }),
    );
  }

  async delete(id: number, kind: WishKind): Promise<ResponseModel> {
    return responseOf(
      await this.api.deleteData(`${K.customerWishListRemoveUri}${query(id, kind)}`, { handleError: false }),
    );
  }
}
