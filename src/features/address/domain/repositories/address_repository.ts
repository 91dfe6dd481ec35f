/*
 * Sends the address requests to the server and turns the answers into AddressModel lists or
 * ResponseModel results. Unsuccessful answers come back as values, so callers test the result
 * instead of catching an error. Reading goes through loadList, which tells a failed request from
 * an unreadable body; getList keeps just its list. The methods hold no state between calls, so a
 * caller that changes an address must reload or adjust its own list.
 */
import { failureOfResponse, type LoadFailure } from '@/core/lib/load_failure';
import type { ApiClient } from '@/core/api/api_client';
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { ResponseModel } from '@/core/api/response_model';
import { AppConstants as K } from '@/core/constants/app_constants';
import { AddressModel } from '@/core/models/address_model';

/** The list in an answer: the body itself, its named list, or its "data". */
function listIn(body: unknown, key: string): unknown[] {
  // The first match wins: with key zone_ids, a body of { zone_ids: [3], data: [9] } gives [3]. An
  // unfamiliar shape gives an empty list, not a failure.
  if (Array.isArray(body)) return body;
  if (isJsonObject(body)) {
    if (Array.isArray(body[key])) return body[key] as unknown[];
    if (Array.isArray(body.data)) return body.data as unknown[];
  }
  return [];
}

const messageOf = (body: unknown): string | undefined =>
  isJsonObject(body) && body.message !== undefined && body.message !== null
    ? String(body.message)
    : undefined;

export interface AddressMessages {
  outOfCoverage(): string;
}

/** The customer's saved addresses on the server. */
export class AddressRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly messages: AddressMessages,
  ) {}

  /** The list, or none when the answer failed or could not be read. */
  async getList(): Promise<AddressModel[] | undefined> {
    return (await this.loadList()).list;
  }

  /** The saved addresses, or why they could not be had. */
  async loadList(): Promise<{ list?: AddressModel[]; failure?: LoadFailure }> {
    const response = await this.apiClient.getData(K.customerAddressListUri);
    if (response.statusCode !== 200) return { failure: failureOfResponse(response) ?? { kind: 'unreadable' } };
    try {
      return {
        list: listIn(response.body, 'addresses').map((e, i) => {
          // The throw lands in the catch below, so one entry that is not an object makes the whole
          // list unreadable instead of being dropped silently.
          if (!isJsonObject(e)) throw new Error(`address ${i} is not an object`);
          return AddressModel.fromJson(e);
        }),
      };
    } catch (e) {
      console.warn('address list unreadable', e);
      return { failure: { kind: 'unreadable' } };
    }
  }

  async add(address: AddressModel): Promise<ResponseModel> {
    const response = await this.apiClient.postData(K.customerAddressAddUri, address.toJson(), {
      handleError: false,
    });
    if (response.isSuccess) {
      // Entries that are not whole numbers are dropped: [4, "7", 2.5] becomes [4].
      const zoneIds = listIn(response.body, 'zone_ids').filter((e): e is number => Number.isInteger(e));
      return new ResponseModel(true, messageOf(response.body) ?? response.message, zoneIds);
    }
    // The match is on the exact text; any other failure message passes through as it came.
    const message =
      response.message === 'Out of coverage!' ? this.messages.outOfCoverage() : response.message;
    return new ResponseModel(false, message);
  }

  async update(json: JsonObject, id: number): Promise<ResponseModel> {
    const response = await this.apiClient.putData(`${K.customerAddressUpdateUri}${id}`, json);
    return response.statusCode === 200
      ? new ResponseModel(true, messageOf(response.body))
      : new ResponseModel(false, response.message);
  }

  async delete(id: number): Promise<ResponseModel> {
    // The deletion travels as a POST whose body names the delete method.
    const response = await this.apiClient.postData(
      `${K.customerAddressDeleteAddressIdUri}${encodeURIComponent(String(id))}`,
      { _method: 'delete' },
      { handleError: false },
    );
    return response.statusCode === 200
      ? new ResponseModel(true, messageOf(response.body))
      : new ResponseModel(false, response.message);
  }
}
