/*
 * Reads and writes one gateway entry through a field table; an absent image becomes an empty text,
 * while the other fields stay undefined.
 */
import { F, readFields, recordBase } from './record_fields';

const fields = {
  gateway: F.text('gateway'),
  gatewayTitle: F.text('gateway_title'),
  gatewayImageFullUrl: F.textOr('gateway_image_full_url', ''),
};

/** One digital payment gateway offered to customers. */
export class PaymentBody extends recordBase(fields) {
  static fromJson(json: unknown): PaymentBody {
    return new PaymentBody(readFields(fields, json, 'active_payment_method_list'));
  }
}
