import { F, readFields, recordBase } from '@/core/models/record_fields';

const fields = {
  // "7" and 7 are the same module; 7.0 or "x" name none.
  moduleId: F.intFromText('module_id'),
  discount: F.number('discount'),
  discountType: F.optTextForm('discount_type'),
};

/** The selected module's best offer. */
export class TopOfferModel extends recordBase(fields) {
  static fromJson(json: unknown): TopOfferModel {
    return new TopOfferModel(readFields(fields, json, 'top_offer'));
  }
}

/** Which module home words the top-offer strip. */
export type TopOfferVariant = 'food' | 'shop' | 'grocery';
