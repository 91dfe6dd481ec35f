/*
 * Reads bonus offers and their translations from JSON and writes them back. The small readers at
 * the top treat a missing or null value as undefined and throw on a value of the wrong kind, and
 * neither fromJson catches that, so one bad value fails the whole object. On the way out undefined
 * becomes null, which keeps the plain fields present under their snake_case keys.
 */
import { JsonReadError } from '@/core/api/strict_json';
import type { JsonObject } from '@/core/api/json_reader';

/**
 * Whole numbers only: 5 is read as 5, while 5.5 and the text '5' both throw.
 */
const int = (j: JsonObject, k: string): number | undefined => {
  const v = j[k];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonReadError(k, 'an integer', v);
};
/**
 * An empty text is a valid value and stays empty; a number is not turned into text but throws.
 */
const text = (j: JsonObject, k: string): string | undefined => {
  const v = j[k];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new JsonReadError(k, 'a text', v);
};
/**
 * Fractions are allowed, so 12.5 passes and the text '12.5' throws. The finite test also rejects
 * an overflowing number: JSON.parse turns 1e999 into Infinity.
 */
const num = (j: JsonObject, k: string): number | undefined => {
  const v = j[k];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new JsonReadError(k, 'a number', v);
};
/**
 * JSON.stringify drops keys whose value is undefined, so they are made null here. Other values
 * pass unchanged, 0 and the empty text included.
 */
const n = (v: unknown) => (v === undefined ? null : v);

export class Translations {
  id?: number;
  translationableType?: string;
  translationableId?: number;
  locale?: string;
  key?: string;
  value?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(j: JsonObject): Translations {
    const t = new Translations();
    t.id = int(j, 'id');
    t.translationableType = text(j, 'translationable_type');
    t.translationableId = int(j, 'translationable_id');
    t.locale = text(j, 'locale');
    t.key = text(j, 'key');
    t.value = text(j, 'value');
    t.createdAt = text(j, 'created_at');
    t.updatedAt = text(j, 'updated_at');
    return t;
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      translationable_type: n(this.translationableType),
      translationable_id: n(this.translationableId),
      locale: n(this.locale),
      key: n(this.key),
      value: n(this.value),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
    };
  }
}

/** One top-up bonus offer; a value of the wrong kind makes the whole list unreadable. */
export class FundBonusModel {
  id?: number;
  title?: string;
  description?: string;
  bonusType?: string;
  bonusAmount?: number;
  minimumAddAmount?: number;
  maximumBonusAmount?: number;
  startDate?: string;
  endDate?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Undefined means the key was absent; an empty list means it was there without usable entries.
   * toJson keeps the two apart.
   */
  translations?: Translations[];

  static fromJson(j: JsonObject): FundBonusModel {
    const b = new FundBonusModel();
    b.id = int(j, 'id');
    b.title = text(j, 'title');
    b.description = text(j, 'description');
    b.bonusType = text(j, 'bonus_type');
    b.bonusAmount = num(j, 'bonus_amount');
    b.minimumAddAmount = num(j, 'minimum_add_amount');
    b.maximumBonusAmount = num(j, 'maximum_bonus_amount');
    b.startDate = text(j, 'start_date');
    b.endDate = text(j, 'end_date');
    b.status = int(j, 'status');
    b.createdAt = text(j, 'created_at');
    b.updatedAt = text(j, 'updated_at');
    // Tests for the key and not for its value: a null or anything else that is no array is read as
    // an empty list instead of throwing, unlike the plain fields.
    if ('translations' in j) {
      const list = Array.isArray(j.translations) ? j.translations : [];
      // The cast checks nothing at run time; the readers inside fromJson do, and a wrong kind in
      // one translation fails the whole offer.
      b.translations = list.map((e) => Translations.fromJson(e as JsonObject));
    }
    return b;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: n(this.id),
      title: n(this.title),
      description: n(this.description),
      bonus_type: n(this.bonusType),
      bonus_amount: n(this.bonusAmount),
      minimum_add_amount: n(this.minimumAddAmount),
      maximum_bonus_amount: n(this.maximumBonusAmount),
      start_date: n(this.startDate),
      end_date: n(this.endDate),
      status: n(this.status),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
    };
    // An empty list is truthy and is written as []. Only an offer read without the key leaves it
    // out again, so null comes back as [] but absent stays absent.
    if (this.translations) out.translations = this.translations.map((t) => t.toJson());
    return out;
  }
}
