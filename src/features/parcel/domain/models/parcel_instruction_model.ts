/*
 * Reads the paged answers for delivery instructions and cancellation reasons, and supplies the
 * strict list reader that the guide models use as well. Each page class checks the outer object,
 * takes the paging values and the data list from that same object, and has strictMaps pass each
 * element to its record class. A wrong shape in the list raises a JsonReadError and no partial
 * page is returned. The records can be turned back into JSON, while the two page classes are only
 * read.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';
import { PaginationModel } from '@/core/models/pagination_model';
import { strictInt, strictText } from '@/core/models/parcel_records';
import { n } from '@/core/models/record_fields';

/** A list of maps, or nothing; an element that is no map makes the answer unreadable. */
export function strictMaps<T>(j: JsonObject, key: string, read: (j: JsonObject) => T): T[] | undefined {
  const v = j[key];
  // Absent and null are treated alike and give undefined, so callers can tell "not sent" from an
  // empty list, which gives an empty array.
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.map((e: unknown, i) => {
    // Stops at the first bad element: for the key data, a number in second place is reported as
    // data[1]. Only the element is passed to the reader, without the index that map supplies.
    if (!isJsonObject(e)) throw new JsonReadError(`${key}[${i}]`, 'an object', e);
    return read(e);
  });
}

/** A translated value of a record. */
export class Translations {
  /**
   * The values are stored under their JSON names and not in camelCase, which lets toJson copy the
   * keys without a table.
   */
  constructor(readonly values: Record<string, string | number | undefined>) {}

  static fromJson(j: JsonObject): Translations {
    return new Translations({
      id: strictInt(j, 'id'),
      translationable_type: strictText(j, 'translationable_type'),
      translationable_id: strictInt(j, 'translationable_id'),
      locale: strictText(j, 'locale'),
      key: strictText(j, 'key'),
      value: strictText(j, 'value'),
      created_at: strictText(j, 'created_at'),
      updated_at: strictText(j, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Object.entries also yields keys whose value is undefined, so each key set by fromJson passes
    // through here.
    for (const [k, v] of Object.entries(this.values)) out[k] = n(v);
    return out;
  }
}

/** One delivery instruction. */
export class Data {
  /**
   * The arguments are positional and several share a type. Swapping createdAt and updatedAt in
   * fromJson would still compile, so keep both orders in step.
   */
  constructor(
    readonly id?: number,
    readonly instruction?: string,
    readonly status?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly translations?: Translations[],
  ) {}

  static fromJson(j: JsonObject): Data {
    return new Data(
      strictInt(j, 'id'),
      strictText(j, 'instruction'),
      strictInt(j, 'status'),
      strictText(j, 'created_at'),
      strictText(j, 'updated_at'),
      strictMaps(j, 'translations', Translations.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: n(this.id),
      instruction: n(this.instruction),
      status: n(this.status),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
    };
    // The key is written only when a list was read, and an empty list counts as one.
    if (this.translations) out.translations = this.translations.map((t) => t.toJson());
    return out;
  }
}

/** One page of delivery instructions. */
export class ParcelInstructionModel {
  constructor(
    readonly totalSize: number | undefined,
    readonly limit: string | undefined,
    readonly offset: string | undefined,
    readonly data: Data[] | undefined,
  ) {}

  static fromJson(input: unknown): ParcelInstructionModel {
    const j = Strict.object(input, 'parcel_instructions');
    // The paging values sit beside data in the answer, so both are read from the same object.
    const page = PaginationModel.fromJson(j);
    // Limit and offset are kept as text, so a limit of 10 becomes "10". The undefined check comes
    // first because String would turn a missing value into the word "undefined".
    return new ParcelInstructionModel(
      page.totalSize,
      page.limit === undefined ? undefined : String(page.limit),
      page.offset === undefined ? undefined : String(page.offset),
      strictMaps(j, 'data', Data.fromJson),
    );
  }
}

/** One cancellation reason. */
export class Reason {
  constructor(
    readonly id?: number,
    readonly reason?: string,
    readonly userType?: string,
    readonly cancellationType?: string,
  ) {}

  static fromJson(j: JsonObject): Reason {
    // Follows the constructor's order; the last three are all texts, so the compiler would not
    // notice a swap.
    return new Reason(strictInt(j, 'id'), strictText(j, 'reason'), strictText(j, 'user_type'), strictText(j, 'cancellation_type'));
  }

  toJson(): JsonObject {
    return { id: n(this.id), reason: n(this.reason), user_type: n(this.userType), cancellation_type: n(this.cancellationType) };
  }
}

/** One page of cancellation reasons. */
export class ParcelCancellationReasonsModel {
  /**
   * Keeps the paging model whole, unlike ParcelInstructionModel, which copies its values out and
   * turns limit and offset into text.
   */
  constructor(
    readonly page: PaginationModel,
    readonly data: Reason[] | undefined,
  ) {}

  static fromJson(input: unknown): ParcelCancellationReasonsModel {
    const j = Strict.object(input, 'parcel_cancellation_reasons');
    // A page sent without a list has undefined data, so readers must handle that apart from a page
    // with no reasons.
    return new ParcelCancellationReasonsModel(PaginationModel.fromJson(j), strictMaps(j, 'data', Reason.fromJson));
  }
}
