/*
 * Sends the payment requests through the shared API client and turns raw responses into plain
 * values: a checkout address, store ids, a success flag or offline methods. Refusals come back as
 * undefined, an empty list or false, so callers branch on the value. The sandbox host list given
 * to the constructor is used when a checkout response is read.
 */
import type { ApiClient } from '@/core/api/api_client';
import { isJsonObject, ResponseParser } from '@/core/api/json_reader';
import { PaymentNavigationPolicy } from '@/core/lib/payment_navigation_policy';
import { OfflineMethodModel } from '@/features/payment/domain/models/offline_method_model';

/** The payment requests: the marketplace gateway's checkout and capability, offline methods and reports. */
export class PaymentRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly sandboxHosts: readonly string[],
  ) {}

  async initializeIyzicoCheckout(orderId: number): Promise<string | undefined> {
    // The negated form also stops NaN, since NaN > 0 is false; no request is sent for such an id.
    if (!(orderId > 0)) return undefined;
    const r = await this.api.postData(`/api/v1/customer/order/${orderId}/iyzico-checkout`, {}, { handleError: false });
    // The body goes through the navigation policy together with the allowed sandbox hosts, so its
    // address is not handed on as received.
    return r.statusCode === 200 ? PaymentNavigationPolicy.sandboxCheckoutUrl(r.body, this.sandboxHosts) : undefined;
  }

  async iyzicoSandboxStoreIds(): Promise<number[]> {
    const r = await this.api.getData('/api/v1/customer/payment/iyzico-capability', { handleError: false });
    // The sandbox flag must be exactly true; a missing flag or a text "true" gives no stores.
    if (r.statusCode !== 200 || !isJsonObject(r.body) || r.body.sandbox !== true || !Array.isArray(r.body.store_ids)) return [];
    // Unusable entries are dropped one by one: [3, "4", 0, 2.5, 7] becomes [3, 7].
    return r.body.store_ids.filter((v): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1);
  }

  async saveOfflineInfo(details: Record<string, string>, guestId: string | undefined): Promise<boolean> {
    // URLSearchParams escapes the guest id; an undefined or empty id leaves the address without a
    // query.
    const query = guestId ? `?${new URLSearchParams({ guest_id: guestId }).toString()}` : '';
    const r = await this.api.postData(`/api/v1/customer/order/offline-payment${query}`, details);
    return r.isSuccess;
  }

  /** The methods; none when the server refused or sent a list that does not read. */
  async getOfflineMethodList(): Promise<OfflineMethodModel[] | undefined> {
    const r = await this.api.getData('/api/v1/offline_payment_method_list');
    if (r.statusCode !== 200) return undefined;
    try {
      // Mapping stays inside the try so that one entry that throws discards the whole list instead
      // of returning part of it.
      return ResponseParser.listOrEmpty(r.body).map((e) => OfflineMethodModel.fromJson(e));
    } catch (e) {
      console.debug('offline methods not readable', e);
      return undefined;
    }
  }
}
