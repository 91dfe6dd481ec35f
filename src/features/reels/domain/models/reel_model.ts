/*
 * Turns reel JSON of uncertain shape into models. `parseReelList` picks the object that holds the
 * page, `ReelListModel.fromJson` reads its header and list, and `ReelModel.fromJson` builds each
 * reel with the small readers at the top. A value that cannot be read becomes undefined, or an
 * empty string for addresses, so one odd field does not lose the page. The models are not changed
 * after building; `withLiked` returns a copy.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { PaginationModel } from '@/core/models/pagination_model';

// Lenient readers: odd reel JSON never fails, it reads as "none".

export function readInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  // The whole text must be digits with an optional sign; `parseInt` alone would read "4.5" as 4.
  return /^[+-]?\d+$/.test(v.trim()) ? Number.parseInt(v.trim(), 10) : undefined;
}

export function readString(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  // Objects and arrays are refused first, since `String` would turn them into text such as
  // "[object Object]".
  if (typeof v === 'object') return undefined;
  const s = String(v as string | number | boolean).trim();
  return s === '' || s.toLowerCase() === 'null' ? undefined : s;
}

export function readBool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  // 2 counts as true, whereas the text "2" matches no word below and reads as undefined.
  if (typeof v === 'number') return v !== 0;
  if (typeof v !== 'string') return undefined;
  const s = v.trim().toLowerCase();
  if (s === 'true' || s === '1' || s === 'yes') return true;
  if (s === 'false' || s === '0' || s === 'no') return false;
  return undefined;
}

/** An absolute address; a bare path is taken from the server base address. */
export function resolveUrl(v: string | undefined, base: string): string {
  const s = (v ?? '').trim();
  if (s === '') return '';
  if (s.startsWith('http://') || s.startsWith('https://')) return s;
  const root = base.replace(/\/+$/, '');
  return s.startsWith('/') ? `${root}${s}` : `${root}/${s}`;
}

/**
 * Whole values lose the decimal: 1 reads "1", not "1.0".
 */
const oneDecimal = (n: number) => (n === Math.trunc(n) ? String(n) : n.toFixed(1));

/** Like and view counts as "999", "1.2K", "2.5M"; a count that rounds up to 1000 K reads "1M". */
export function compactCount(count: number): string {
  if (count < 1000) return String(count);
  // Rounds to tenths of a thousand: 1234 gives 12.34, then 12, then 1.2.
  const thousands = Math.round(count / 100) / 10;
  // 999,999 rounds to 1000 thousands, fails the second test and falls through to millions, where
  // it reads "1M".
  if (count < 1_000_000 && thousands < 1000) return `${oneDecimal(thousands)}K`;
  return `${oneDecimal(Math.round(count / 100_000) / 10)}M`;
}

/**
 * Null counts as absent, but an empty list is present: with an empty "reels", a filled "data" is
 * not looked at.
 */
const firstPresent = (j: JsonObject, keys: string[]) => {
  const k = keys.find((key) => j[key] !== undefined && j[key] !== null);
  return k === undefined ? undefined : j[k];
};

export class ReelStatsModel {
  constructor(
    readonly totalViews?: number,
    readonly totalLikes?: number,
    readonly totalStoreVisits?: number,
    readonly isLiked?: boolean,
  ) {}

  static fromJson(j: JsonObject): ReelStatsModel {
    return new ReelStatsModel(
      readInt(j.total_views),
      readInt(j.total_likes),
      readInt(j.total_store_visits),
      readBool(j.is_liked !== undefined ? j.is_liked : j.liked),
    );
  }

  /**
   * The counts are carried over; passing undefined makes the liked state unknown again.
   */
  withLiked(isLiked: boolean | undefined): ReelStatsModel {
    return new ReelStatsModel(this.totalViews, this.totalLikes, this.totalStoreVisits, isLiked);
  }
}

/**
 * The order is the priority: the first key with readable text gives the video.
 */
const VIDEO_KEYS = ['video_full_url', 'video_url', 'video_attachment_full_url', 'stream_url', 'reel_full_url'];

export class ReelModel {
  constructor(
    readonly reelId: number | undefined,
    readonly description: string | undefined,
    readonly thumbnailFullUrl: string,
    readonly videoFullUrl: string,
    readonly storeId: number | undefined,
    readonly storeName: string | undefined,
    readonly storeLogoFullUrl: string,
    readonly verifiedSeller: number | undefined,
    readonly stats: ReelStatsModel | undefined,
    readonly itemId: number | undefined,
    readonly vehicleId: number | undefined,
    readonly orderNowButton: boolean,
    readonly productType: string | undefined,
    readonly productId: number | undefined,
  ) {}

  static fromJson(j: JsonObject, base: string): ReelModel {
    let stats = isJsonObject(j.stats) ? ReelStatsModel.fromJson(j.stats) : undefined;
    // "liked" is read only when "is_liked" is missing altogether; a null "is_liked" leaves the
    // state unknown.
    const topLiked = readBool(j.is_liked !== undefined ? j.is_liked : j.liked);
    if (topLiked !== undefined) {
      stats ??= new ReelStatsModel();
      // A liked state inside "stats" wins over the top-level one.
      if (stats.isLiked === undefined) stats = stats.withLiked(topLiked);
    }
    // Blank text and the word "null" read as undefined, so the search moves on to the next key.
    const video = VIDEO_KEYS.map((k) => readString(j[k])).find((v) => v !== undefined);
    return new ReelModel(
      readInt(j.reel_id),
      readString(j.description),
      resolveUrl(readString(j.thumbnail_full_url), base),
      resolveUrl(video, base),
      readInt(j.store_id),
      readString(j.store_name),
      resolveUrl(readString(j.store_logo_full_url), base),
      readInt(j.verified_seller),
      stats,
      readInt(j.item_id !== undefined ? j.item_id : j.food_id),
      readInt(j.vehicle_id),
      j.order_now_button === true || j.order_now_button === 1,
      readString(j.product_type),
      readInt(j.product_id),
    );
  }

  get resolvedDescription(): string {
    return this.description?.trim() ?? '';
  }

  get resolvedSubtitle(): string {
    // `||` rather than `??`, so that a blank name also gets the fallback.
    return this.storeName?.trim() || 'Store';
  }

  get resolvedViewCountText(): string {
    return compactCount(this.stats?.totalViews ?? 0);
  }
}

export class ReelListModel {
  constructor(
    readonly totalSize: number | undefined,
    readonly limit: string | undefined,
    readonly offset: number | undefined,
    readonly reels: ReelModel[],
  ) {}

  static fromJson(j: JsonObject, base: string): ReelListModel {
    const page = PaginationModel.fromJson(j);
    // "data" may hold an object instead of a list; it is then not an array and the page has no
    // reels.
    const list = firstPresent(j, ['reels', 'data', 'content', 'items']);
    return new ReelListModel(
      page.totalSize,
      page.limit === undefined ? undefined : String(page.limit),
      page.offset,
      Array.isArray(list) ? readReels(list, base) : [],
    );
  }
}

// Reels without a cover cannot be shown in the strip: they are dropped.
function readReels(list: unknown[], base: string): ReelModel[] {
  // Entries that are not objects go first, as `fromJson` reads keys from them. The cover is tested
  // after reading, so a cover of "null" counts as missing too.
  return list
    .filter(isJsonObject)
    .map((e) => ReelModel.fromJson(e, base))
    .filter((r) => r.thumbnailFullUrl !== '');
}

/**
 * Tells a nested page from any other object under "data" or "content"; without such a sign the
 * outer object is read as the page.
 */
const looksPaginated = (m: JsonObject) =>
  'total_size' in m || 'reels' in m || Array.isArray(m.data) || Array.isArray(m.items);

/** A list answer in any of the shapes the server sends: nested, flat or a bare list. */
export function parseReelList(payload: unknown, base: string): ReelListModel {
  if (isJsonObject(payload)) {
    // "content" is considered only when "data" is missing, not when it is null.
    const inner = payload.data !== undefined ? payload.data : payload.content;
    const chosen = isJsonObject(inner) && looksPaginated(inner) ? inner : payload;
    return ReelListModel.fromJson(chosen, base);
  }
  if (Array.isArray(payload)) {
    // A bare list has no header, so it counts as page 1 with its own length as total and limit,
    // dropped reels included.
    return new ReelListModel(payload.length, String(payload.length), 1, readReels(payload, base));
  }
  // Text, null or a number gives a page without reels rather than undefined, which the controller
  // would take as a failed load.
  return new ReelListModel(undefined, undefined, undefined, []);
}
