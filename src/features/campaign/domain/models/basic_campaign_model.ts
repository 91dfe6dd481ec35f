/*
 * Turns a campaign's JSON into a model and back, with the same snake_case keys both ways. Fields
 * without a value are undefined in the model and null in the JSON; dates and times stay text, left
 * for the page to format.
 */
import type { JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { readRows } from '@/core/models/item';
import { Store } from '@/core/models/store';

/**
 * JSON.stringify drops undefined properties but writes null, so each key stays in the text.
 */
const n = <T>(v: T | undefined) => (v === undefined ? null : v);

/** A store campaign: title, image, dates and times, and the stores taking part. */
export class BasicCampaignModel {
  constructor(
    public id?: number,
    public title?: string,
    public imageFullUrl?: string,
    public description?: string,
    public availableDateStarts?: string,
    public availableDateEnds?: string,
    public startTime?: string,
    public endTime?: string,
    public stores?: Store[],
  ) {}

  /**
   * Stores that are not an array leave the field undefined, so a campaign sent without them still
   * reads.
   */
  static fromJson(input: unknown): BasicCampaignModel {
    const j = Strict.object(input, 'campaign');
    const t = (k: string) => Strict.text(j, k);
    return new BasicCampaignModel(
      Strict.int(j, 'id'),
      t('title'),
      t('image_full_url'),
      t('description'),
      t('available_date_starts'),
      t('available_date_ends'),
      t('start_time'),
      t('end_time'),
      Array.isArray(j.stores) ? readRows(j.stores, Store.fromJson, 'stores') : undefined,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: n(this.id),
      title: n(this.title),
      image_full_url: n(this.imageFullUrl),
      description: n(this.description),
      available_date_starts: n(this.availableDateStarts),
      available_date_ends: n(this.availableDateEnds),
      start_time: n(this.startTime),
      end_time: n(this.endTime),
    };
    // An empty array is truthy and is written as []; only undefined leaves the key out.
    if (this.stores) out.stores = this.stores.map((s) => s.toJson());
    return out;
  }
}
