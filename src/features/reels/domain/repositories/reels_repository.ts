/*
 * Fetches reel lists and stats, records visits and toggles likes, turning each answer into a model
 * or a plain result. Reads carry the guest id in the query through guestQuery, and a list can come
 * from the response cache or the server under one shared key. A status other than 200 becomes
 * undefined, false or an unsuccessful result here, so callers check the returned value. Stats and
 * likes both go through detailObject, as their reel may sit at different depths in the answer.
 */
import type { ApiClient } from '@/core/api/api_client';
import { ResponseParser, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import * as K from '@/core/constants/app_constant_values';
import type { ReelLikeResponse, ReelSource, ReelsServiceInterface } from '@/features/reels/controllers/reels_controller';
import {
  ReelStatsModel,
  parseReelList,
  readBool,
  readInt,
  type ReelListModel,
} from '@/features/reels/domain/models/reel_model';

export interface ReelsRepositoryDeps {
  /** The stored guest id; undefined for a signed-in customer. */
  guestId(): string | undefined;
  selectedModuleId(): number | undefined;
  baseAddress(): string;
}

const PAGE_SIZE = 10;

function parse(text: string | undefined): unknown {
  // Absent, empty and malformed text all end as undefined, so the caller treats each of them as a
  // cache miss.
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The one map that describes a reel in a stats or like answer. */
export function detailObject(body: unknown): JsonObject | undefined {
  if (isJsonObject(body)) {
    // The first key with a non-null value decides, and later keys are not tried. If that value is
    // not a map, the whole body is returned: { data: 'x', reel: {} } yields the body, not reel.
    const key = ['data', 'reel', 'content', 'item'].find((k) => body[k] !== undefined && body[k] !== null);
    const inner = key === undefined ? undefined : body[key];
    return isJsonObject(inner) ? inner : body;
  }
  if (Array.isArray(body) && isJsonObject(body[0])) return body[0];
  return undefined;
}

/** The four reel calls; the first page is kept in the response cache, without the sign-in token. */
export class ReelsRepository implements ReelsServiceInterface {
  constructor(
    private readonly api: ApiClient,
    private readonly deps: ReelsRepositoryDeps,
  ) {}

  private guestQuery(query: URLSearchParams): URLSearchParams {
    const guest = this.deps.guestId();
    // Tests for undefined rather than for an empty string, so a guest with an empty id still sends
    // "guest_id=".
    if (guest !== undefined) query.set('guest_id', guest);
    return query;
  }

  async getReelsList(source: ReelSource, offset: number): Promise<ReelListModel | undefined> {
    // Offset and module are both part of the key, so pages and modules do not overwrite each
    // other. Offset 2 in module 3 ends in "?offset=2&limit=10-3"; with no module selected the
    // suffix is 0.
    const key = `${K.customerReelsListUri}?offset=${offset}&limit=${PAGE_SIZE}-${this.deps.selectedModuleId() ?? 0}`;
    if (source === 'local') {
      const body = parse(await LocalClient.organize(DataSourceEnum.local, key));
      return body === undefined ? undefined : parseReelList(ResponseParser.payloadOf(body), this.deps.baseAddress());
    }
    const query = this.guestQuery(new URLSearchParams({ offset: String(offset), limit: String(PAGE_SIZE) }));
    const r = await this.api.getData(`${K.customerReelsListUri}?${query.toString()}`);
    if (r.statusCode !== 200) return undefined;
    // Not awaited, so the page is returned without waiting for the cache. A missing body text goes
    // in as '', which parse reads back as no entry.
    void LocalClient.organize(DataSourceEnum.client, key, r.bodyText ?? '', this.api.getHeader());
    return parseReelList(ResponseParser.payloadOf(r.body), this.deps.baseAddress());
  }

  async getReelStats(reelId: number): Promise<ReelStatsModel | undefined> {
    const query = this.guestQuery(new URLSearchParams({ reel_id: String(reelId) }));
    const r = await this.api.getData(`${K.customerReelsStatsUri}?${query.toString()}`);
    if (r.statusCode !== 200) return undefined;
    const detail = detailObject(r.body);
    return detail ? ReelStatsModel.fromJson(detail) : undefined;
  }

  async visitReel(reelId: number): Promise<boolean> {
    const query = this.guestQuery(new URLSearchParams()).toString();
    // The reel id travels in the body and only the guest id in the query, so a signed-in
    // customer's address gets no trailing "?".
    const r = await this.api.postData(`${K.customerReelsVisitUri}${query ? `?${query}` : ''}`, { reel_id: reelId }, {
      handleError: false,
    });
    return r.statusCode === 200;
  }

  async toggleReelLike(reelId: number): Promise<ReelLikeResponse> {
    const query = new URLSearchParams({ reel_id: String(reelId) }).toString();
    const r = await this.api.postData(`${K.customerReelsLikeUri}?${query}`, {}, { handleError: false });
    if (r.statusCode !== 200) return { isSuccess: false, message: r.message, isLiked: undefined, totalLikes: undefined };
    const detail = detailObject(r.body) ?? (isJsonObject(r.body) ? r.body : undefined);
    // Only undefined is skipped, so a key present with null still wins over the ones after it.
    const likedKey = detail && ['is_liked', 'liked', 'status'].find((k) => detail[k] !== undefined);
    const outer = isJsonObject(r.body) ? r.body : undefined;
    // The outer message is preferred, since detail may be the inner map and lack one.
    const message = typeof outer?.message === 'string' ? outer.message : typeof detail?.message === 'string' ? detail.message : undefined;
    return {
      isSuccess: true,
      message: message ?? 'success',
      isLiked: detail && likedKey ? readBool(detail[likedKey]) : undefined,
      totalLikes: detail ? readInt(detail.total_likes) : undefined,
    };
  }
}
