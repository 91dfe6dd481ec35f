/*
 * Turns the JSON of banner answers into typed records and back. The field readers `text`, `int`
 * and `objectList` treat null or a missing key as undefined but throw `JsonReadError` on a value
 * they can't read, so one bad field ends the whole parse and the caller has to catch it.
 * `PromotionalBanner.fromResponse` is lenient instead and passes over fields of the wrong type.
 * The `toJson` methods write keys that the matching readers look for, with null for a missing
 * plain field.
 */
import { JsonReader, ResponseParser, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError } from '@/core/api/strict_json';
import { Item } from '@/core/models/item';
import { Store } from '@/core/models/store';

/**
 * JSON text drops keys that hold undefined, so null is written to keep the key in the output; the
 * readers below turn it back into undefined.
 */
const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** A text field: a number stands for its text; a record or list fails the whole answer. */
function text(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  const read = JsonReader.toDisplayText(v);
  if (read === undefined) throw new JsonReadError(key, 'a text', v);
  return read;
}

/**
 * A missing or null value is allowed and gives undefined; a value `JsonReader.toInt` can't read
 * throws instead of passing as absent.
 */
function int(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  const read = JsonReader.toInt(v);
  if (read === undefined) throw new JsonReadError(key, 'a whole number', v);
  return read;
}

/**
 * One entry that is not a record rejects the whole list: `[{}, 5]` throws, while `[]` passes and
 * stays an empty list, distinct from undefined.
 */
function objectList(json: JsonObject, key: string): JsonObject[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || !v.every(isJsonObject)) throw new JsonReadError(key, 'a list of records', v);
  return v;
}

/** One banner: a picture and what it opens. */
export class Banner {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly type?: string,
    readonly imageFullUrl?: string,
    readonly link?: string,
    readonly store?: Store,
    readonly item?: Item,
    /** The item as the server sent it; the item page reads it again. */
    readonly itemJson?: JsonObject,
  ) {}

  static fromJson(json: JsonObject): Banner {
    // `store` wins over `store_new`. When neither is a record the banner simply has no store;
    // unlike the text and number fields, a wrong type here does not throw.
    const storeJson = isJsonObject(json.store)
      ? json.store
      : isJsonObject(json.store_new)
        ? json.store_new
        : undefined;
    const itemJson = isJsonObject(json.item) ? json.item : undefined;
    return new Banner(
      int(json, 'id'),
      text(json, 'title'),
      text(json, 'type'),
      text(json, 'image_full_url'),
      text(json, 'link'),
      storeJson ? Store.fromJson(storeJson) : undefined,
      itemJson ? Item.fromJson(itemJson) : undefined,
      itemJson,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: n(this.id),
      title: n(this.title),
      type: n(this.type),
      image_full_url: n(this.imageFullUrl),
      link: n(this.link),
    };
    // The store goes out as `store_new` whichever key it came from. `fromJson` still finds it,
    // because no `store` key is written to take precedence.
    if (this.store) out.store_new = this.store.toJson();
    // The raw record is preferred, so fields that `Item` might not carry survive; `Item.toJson`
    // serves only a banner built without `itemJson`.
    if (this.item) out.item = this.itemJson ?? this.item.toJson();
    return out;
  }
}

/** A campaign entry of a banner list; the campaign page reads the record itself. */
export interface BannerCampaign {
  readonly json: JsonObject;
  readonly imageFullUrl: string | undefined;
}

/** The body of a banner list. */
export class BannerModel {
  constructor(
    readonly campaigns?: BannerCampaign[],
    readonly banners?: Banner[],
  ) {}

  static fromJson(input: unknown): BannerModel {
    if (!isJsonObject(input)) throw new JsonReadError('banners', 'a record', input);
    // A missing list stays undefined and an empty one stays `[]`; `toJson` keeps the difference by
    // leaving out the undefined list.
    const campaigns = objectList(input, 'campaigns')?.map((c) => ({
      json: c,
      imageFullUrl: text(c, 'image_full_url'),
    }));
    const banners = objectList(input, 'banners')?.map((b) => Banner.fromJson(b));
    return new BannerModel(campaigns, banners);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.campaigns) out.campaigns = this.campaigns.map((c) => c.json);
    if (this.banners) out.banners = this.banners.map((b) => b.toJson());
    return out;
  }
}

/** The two pictures of the home pages' promotional banner. */
export class PromotionalBanner {
  constructor(
    readonly basicSectionNearby?: string,
    readonly bottomSectionBanner?: string,
  ) {}

  static fromResponse(body: unknown): PromotionalBanner {
    if (isJsonObject(body)) {
      const bottom = body.bottom_section_banner_full_url;
      const nearby = body.basic_section_nearby_full_url;
      // The two pictures differ on empty text: an empty nearby URL is kept as it is, while an
      // empty or non-text bottom URL falls back to the first usable entry of the body's list.
      return new PromotionalBanner(
        typeof nearby === 'string' ? nearby : undefined,
        typeof bottom === 'string' && bottom !== '' ? bottom : firstBannerUrlIn(body),
      );
    }
    return new PromotionalBanner(undefined, firstBannerUrlIn(body));
  }

  toJson(): JsonObject {
    return {
      basic_section_nearby_full_url: n(this.basicSectionNearby),
      bottom_section_banner_full_url: n(this.bottomSectionBanner),
    };
  }
}

/**
 * The first non-empty text wins and other entries are skipped: a list of `{ value_full_url: '' }`,
 * `7` and `{ value_full_url: 'b.png' }` gives `b.png`. No list, or none with a picture, gives
 * undefined.
 */
function firstBannerUrlIn(body: unknown): string | undefined {
  for (const e of ResponseParser.listOf(body) ?? []) {
    if (isJsonObject(e) && typeof e.value_full_url === 'string' && e.value_full_url !== '')
      return e.value_full_url;
  }
  return undefined;
}

/** One of the parcel pages' other banners. */
export class ParcelBanner {
  constructor(
    readonly id?: number,
    readonly moduleId?: number,
    readonly key?: string,
    readonly valueFullUrl?: string,
    readonly type?: string,
    readonly status?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: JsonObject): ParcelBanner {
    return new ParcelBanner(
      int(json, 'id'),
      int(json, 'module_id'),
      text(json, 'key'),
      text(json, 'value_full_url'),
      text(json, 'type'),
      int(json, 'status'),
      text(json, 'created_at'),
      text(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      module_id: n(this.moduleId),
      key: n(this.key),
      value_full_url: n(this.valueFullUrl),
      type: n(this.type),
      status: n(this.status),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
    };
  }
}

/** The parcel pages' promotional picture and their other banners. */
export class ParcelOtherBannerModel {
  constructor(
    readonly promotionalBannerUrl?: string,
    readonly promotionalBannerS3Url?: string,
    readonly banners?: ParcelBanner[],
  ) {}

  static fromJson(json: JsonObject): ParcelOtherBannerModel {
    // `banners` is taken before `data` when both are lists. If neither is a list there are no
    // banners and nothing throws, but an entry that is not a record inside the chosen list still
    // fails the parse.
    const key = Array.isArray(json.banners) ? 'banners' : Array.isArray(json.data) ? 'data' : undefined;
    return new ParcelOtherBannerModel(
      text(json, 'promotional_banner_url'),
      text(json, 'promotional_banner_s3_url'),
      key === undefined ? undefined : objectList(json, key)?.map((b) => ParcelBanner.fromJson(b)),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      promotional_banner_url: n(this.promotionalBannerUrl),
      promotional_banner_s3_url: n(this.promotionalBannerS3Url),
    };
    // Written under `banners` even when read from `data`, which is the key `fromJson` tries first.
    if (this.banners) out.banners = this.banners.map((b) => b.toJson());
    return out;
  }
}
