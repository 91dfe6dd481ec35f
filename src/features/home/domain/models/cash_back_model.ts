/*
 * Reads a cashback offer from server JSON through one table of fields and writes it back under the
 * same keys, leaving out the translations when none are held.
 */
import { Translations } from '@/core/models/translations';
import { F, readFields, recordBase } from '@/core/models/record_fields';
import type { JsonObject } from '@/core/api/json_reader';

const fields = {
  id: F.int('id'),
  title: F.text('title'),
  customerId: F.text('customer_id'),
  cashbackType: F.text('cashback_type'),
  sameUserLimit: F.int('same_user_limit'),
  totalUsed: F.int('total_used'),
  cashbackAmount: F.number('cashback_amount'),
  minPurchase: F.number('min_purchase'),
  maxDiscount: F.number('max_discount'),
  startDate: F.text('start_date'),
  endDate: F.text('end_date'),
  status: F.flag('status'),
  createdAt: F.text('created_at'),
  updatedAt: F.text('updated_at'),
  translations: F.list('translations', (j: JsonObject) => Translations.fromJson(j)),
};

/** One cashback offer of the marketplace. */
export class CashBackModel extends recordBase(fields) {
  /**
   * A value that does not fit its field makes this throw, so callers that must survive a bad
   * answer have to catch it.
   */
  static fromJson(json: unknown): CashBackModel {
    return new CashBackModel(readFields(fields, json, 'cashback'));
  }

  override toJson(): JsonObject {
    // The base output is changed before it is returned; an empty translations list stays in it,
    // because only undefined is tested.
    const out = super.toJson();
    // Translations go out only when held, as the server sent them.
    if (this.translations === undefined) delete out.translations;
    return out;
  }
}
