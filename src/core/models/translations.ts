import { F, readFields, recordBase } from '@/core/models/record_fields';

const translationFields = {
  id: F.int('id'),
  translationableType: F.text('translationable_type'),
  translationableId: F.int('translationable_id'),
  locale: F.text('locale'),
  key: F.text('key'),
  value: F.text('value'),
  createdAt: F.text('created_at'),
  updatedAt: F.text('updated_at'),
};

/** One translated field of a server record (a support message, a condition, a cashback offer). */
export class Translations extends recordBase(translationFields) {
  static fromJson(json: unknown): Translations {
    return new Translations(readFields(translationFields, json, 'translation'));
  }
}
