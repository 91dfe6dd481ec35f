/*
 * Sends the payment-account and delivery requests and reduces each answer to a plain object. The
 * request methods pass their response through objectOf, so a caller gets either a payload or a
 * thrown error. Nothing is parsed into models here, and sessionIdentity only reads the current
 * header without sending anything.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { ResponseParser, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import type { PaymentWay } from '@/features/commerce_account/domain/models/account_payment_settings';

export const paymentSettingsUri = '/api/v1/customer/commerce/payment-settings';
export const cardsUri = '/api/v1/customer/commerce/cards';
export const deliveryOptionsUri = '/api/v1/commerce/delivery-options';

/** Only a 200 whose payload is an object counts; anything else is one kind of failure. */
function objectOf(response: ApiResponse): JsonObject {
  const payload = ResponseParser.payloadOf(response.body);
  // The copy is shallow: nested objects are still shared with the parsed body.
  if (response.statusCode === 200 && isJsonObject(payload)) return { ...payload };
  throw new Error('Commerce request unavailable');
}

/** The payment-account and delivery-option requests. */
export class CommerceAccountRepository {
  constructor(private readonly api: ApiClient) {}

  async paymentSettings(): Promise<JsonObject> {
    return objectOf(await this.api.getData(paymentSettingsUri, { handleError: false }));
  }

  async updatePaymentSettings(
    preferred: PaymentWay | undefined,
    saveCardOptIn: boolean,
  ): Promise<JsonObject> {
    // No preference goes out as an explicit null, since JSON serialization drops a key whose value
    // is undefined.
    return objectOf(
      await this.api.putData(paymentSettingsUri, {
        preferred_payment: preferred ?? null,
        save_card_opt_in: saveCardOptIn,
      }),
    );
  }

  async forgetCard(id: number): Promise<boolean> {
    // Ids start at 1, so 0 or a negative id answers false without a request.
    if (id < 1) return false;
    const answer = objectOf(await this.api.deleteData(`${cardsUri}/${id}`));
    // A 200 without a literal true here gives false, while another status throws in objectOf.
    return answer.deleted === true;
  }

  async deliveryOptions(storeId: number): Promise<JsonObject> {
    return objectOf(
      await this.api.getData(`${deliveryOptionsUri}?store_id=${encodeURIComponent(storeId)}`, {
        handleError: false,
      }),
    );
  }

  /** The sign-in the requests go out under; "" when none. */
  sessionIdentity(): string {
    return this.api.getHeader().Authorization ?? '';
  }
}
