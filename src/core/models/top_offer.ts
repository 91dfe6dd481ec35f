/*
 * One field table feeds both the base class and the reader, so both share the same keys.
 */
import { F, readFields, recordBase } from './record_fields';

const fields = {
  discount: F.number('discount'),
  discountType: F.text('discount_type'),
};

/** A module's headline discount. */
export class TopOffer extends recordBase(fields) {
  static fromJson(json: unknown): TopOffer {
    return new TopOffer(readFields(fields, json, 'top_offer'));
  }
}
