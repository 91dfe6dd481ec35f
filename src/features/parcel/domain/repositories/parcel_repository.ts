/*
 * Reads the parcel feature's data from the API and keeps request drafts in the preferences.
 * Network methods share one pattern: a status other than 200 gives undefined, and a good answer is
 * handed to a model's fromJson. The guide blocks can also come from the response cache, under an
 * id made of path and module. Drafts are stored one per key, and every read of them, the clean-up
 * included, goes through getRequestDraft, so both agree on what counts as readable.
 */
import type { ApiClient } from '@/core/api/api_client';
import { ResponseParser, isJsonObject } from '@/core/api/json_reader';
import { ParcelCategoryModel } from '@/core/models/parcel_records';
import { ParcelDimensionModel, ParcelTierListModel, ParcelWeightModel } from '@/features/parcel/domain/models/parcel_tier_models';
import { ParcelCancellationReasonsModel, ParcelInstructionModel, type Data } from '@/features/parcel/domain/models/parcel_instruction_model';
import { JsonReadError } from '@/core/api/strict_json';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { VideoContentModel, WhyChooseModel } from '@/features/parcel/domain/models/parcel_guide_models';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { ParcelRequestDraftModel, type ParcelRequestDraft } from '@/features/parcel/domain/models/parcel_request_draft_model';

/**
 * Both the request path and the start of the cache id, so changing it also leaves the blocks
 * cached so far unread.
 */
export const WHY_CHOOSE_PATH = '/api/v1/other-banners/why-choose';
export const VIDEO_CONTENT_PATH = '/api/v1/other-banners/video-content';

/** The response cache's id of a guide block: its path and the active module (0 without one). */
export const guideCacheId = (path: string, moduleId: number | undefined) => `${path}-${moduleId ?? 0}`;

/** The one builder of this feature's queries: pairs in order, every value percent-encoded, unset ones left out. */
export function parcelQuery(pairs: readonly [string, string | number | undefined][]): string {
  // Only undefined is left out; 0 and an empty string are sent. Zone 1 without a module gives
  // "?zone_id=1".
  const parts = pairs
    .filter((p): p is [string, string | number] => p[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/**
 * Passed with the two tier reads only; the other reads use the client's default.
 */
const quiet = { handleError: false };

/**
 * Kept drafts are found by this prefix alone: after a change the old ones would be neither read
 * nor dropped.
 */
const REQUEST_DRAFT_PREFIX = 'vellora_parcel_request_';
/** The preference key of one request's kept choices. */
export const requestDraftKey = (requestId: string) => `${REQUEST_DRAFT_PREFIX}${requestId}`;

/** The parcel module's own reads. A read of a malformed answer throws (see the records). */
export class ParcelRepository {
  /**
   * The module id and the preferences are functions, asked again at each use, so a change of
   * module takes effect at the next read. With the defaults, the cache id ends in 0 and the draft
   * methods do nothing.
   */
  constructor(
    private readonly api: ApiClient,
    private readonly activeModuleId: () => number | undefined = () => undefined,
    private readonly preferences: () => PreferencesStore | undefined = () => undefined,
  ) {}

  /** A request's kept choices; none when absent or unreadable. */
  getRequestDraft(requestId: string): ParcelRequestDraft | undefined {
    const text = this.preferences()?.getString(requestDraftKey(requestId));
    if (!text) return undefined;
    try {
      const draft = ParcelRequestDraftModel.fromJson(JSON.parse(text));
      // The id inside the draft must match the one asked for, so a draft stored under another
      // request's key is treated as absent.
      return draft?.requestId === requestId ? draft : undefined;
    } catch (e) {
      console.warn('kept parcel request unreadable', e);
      return undefined;
    }
  }

  saveRequestDraft(draft: ParcelRequestDraft): void {
    void this.preferences()?.setString(requestDraftKey(draft.requestId), JSON.stringify(ParcelRequestDraftModel.toJson(draft)));
  }

  removeRequestDraft(requestId: string): void {
    void this.preferences()?.remove(requestDraftKey(requestId));
  }

  /** Drops the kept requests last written before `before` (ms), and any that does not read. */
  dropRequestDraftsBefore(before: number): void {
    const prefs = this.preferences();
    if (!prefs) return;
    for (const key of prefs.getKeys()) {
      // The preferences hold other keys too. Without this check they would read as no draft and be
      // removed below.
      if (!key.startsWith(REQUEST_DRAFT_PREFIX)) continue;
      // Cutting the prefix off gives back the id from which getRequestDraft builds the same key.
      const draft = this.getRequestDraft(key.slice(REQUEST_DRAFT_PREFIX.length));
      // A draft written exactly at the cutoff stays.
      if (!draft || draft.savedAt < before) void prefs.remove(key);
    }
  }

  /** The why-choose or guide block, from the response cache or from the network (which rewrites the cache). */
  async get<T>(isVideoDetails: boolean, source: DataSourceEnum): Promise<T | undefined> {
    const path = isVideoDetails ? VIDEO_CONTENT_PATH : WHY_CHOOSE_PATH;
    // The cast is unchecked: the caller's T has to match isVideoDetails.
    const read = (body: unknown) => (isVideoDetails ? VideoContentModel.fromJson(body) : WhyChooseModel.fromJson(body)) as T;
    // The module is part of the id, so one module's block is not shown for another.
    const cacheId = guideCacheId(path, this.activeModuleId());
    if (source === DataSourceEnum.local) {
      const text = await LocalClient.organize(DataSourceEnum.local, cacheId);
      // Nothing cached gives undefined, while cached text that is not JSON makes the promise
      // reject.
      return text === undefined ? undefined : read(ResponseParser.payloadOf(JSON.parse(text)));
    }
    const r = await this.api.getData(path);
    if (r.statusCode !== 200) return undefined;
    // Reached only after a 200, so a failed read leaves the cached copy as it was. The write is
    // not awaited, so the caller does not wait for it.
    void LocalClient.organize(DataSourceEnum.client, cacheId, r.bodyText ?? '', r.requestHeaders);
    return read(r.body);
  }

  async getParcelCategories(): Promise<ParcelCategoryModel[] | undefined> {
    const r = await this.api.getData('/api/v1/parcel-category');
    if (r.statusCode !== 200) return undefined;
    return ResponseParser.listOrEmpty(r.body).map((e, i) => {
      // The index names the bad element: a second entry that is no object is reported as
      // parcel_category[1].
      if (!isJsonObject(e)) throw new JsonReadError(`parcel_category[${i}]`, 'an object', e);
      return ParcelCategoryModel.fromJson(e);
    });
  }

  async getParcelInstructions(): Promise<Data[] | undefined> {
    const r = await this.api.getData(`/api/v1/customer/order/parcel-instructions${parcelQuery([['limit', 10], ['offset', 1]])}`);
    if (r.statusCode !== 200) return undefined;
    const page = ParcelInstructionModel.fromJson(r.body);
    // An empty list is a valid answer and is returned; only a missing one throws.
    if (!page.data) throw new JsonReadError('data', 'a list', undefined);
    return page.data;
  }

  async getParcelWeightList(moduleId: number | undefined, zoneId: number): Promise<ParcelTierListModel<ParcelWeightModel> | undefined> {
    const r = await this.api.getData(`/api/v1/parcel-weight${parcelQuery([['zone_id', zoneId], ['module_id', moduleId]])}`, quiet);
    // A 200 whose body is no object gives undefined here, where the instruction read would throw
    // on a missing list.
    return r.statusCode === 200 && isJsonObject(r.body) ? ParcelTierListModel.fromJson(r.body, ParcelWeightModel.fromJson) : undefined;
  }

  async getParcelDimensionList(
    moduleId: number | undefined,
    zoneId: number,
  ): Promise<ParcelTierListModel<ParcelDimensionModel> | undefined> {
    const r = await this.api.getData(`/api/v1/parcel-dimension${parcelQuery([['zone_id', zoneId], ['module_id', moduleId]])}`, quiet);
    return r.statusCode === 200 && isJsonObject(r.body) ? ParcelTierListModel.fromJson(r.body, ParcelDimensionModel.fromJson) : undefined;
  }

  async getParcelCancellationReasons(beforePickup: boolean): Promise<ParcelCancellationReasonsModel | undefined> {
    // Before pickup this gives
    // "?limit=25&offset=1&user_type=customer&cancellation_type=before_pickup".
    const q = parcelQuery([
      ['limit', 25],
      ['offset', 1],
      ['user_type', 'customer'],
      ['cancellation_type', beforePickup ? 'before_pickup' : 'after_pickup'],
    ]);
    const r = await this.api.getData(`/api/v1/get-parcel-cancellation-reasons${q}`);
    return r.statusCode === 200 ? ParcelCancellationReasonsModel.fromJson(r.body) : undefined;
  }
}
