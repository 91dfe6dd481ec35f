/*
 * Reads a store banner into a plain record and writes that record back. The KEYS table drives both
 * directions, so fromJson and toJson cover the same fields in the same order. The getters are
 * typed views on some of those values.
 */
import type { JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';

/**
 * Pairs each JSON key with the Strict reader used for it; a key that is not listed is dropped on
 * reading.
 */
const KEYS = [
  ['id', 'int'],
  ['title', 'text'],
  ['type', 'text'],
  ['image_full_url', 'text'],
  ['status', 'flag'],
  ['data', 'int'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['zone_id', 'int'],
  ['module_id', 'int'],
  ['featured', 'flag'],
  ['default_link', 'text'],
  ['created_by', 'text'],
] as const;

/** One banner of a store page, read strictly. */
export class StoreBannerModel {
  constructor(readonly values: JsonObject) {}

  /**
   * A stored null comes back as undefined. The cast checks nothing and relies on fromJson having
   * used the matching reader.
   */
  get id(): number | undefined {
    return (this.values.id ?? undefined) as number | undefined;
  }
  get title(): string | undefined {
    return (this.values.title ?? undefined) as string | undefined;
  }
  get type(): string | undefined {
    return (this.values.type ?? undefined) as string | undefined;
  }
  get data(): number | undefined {
    return (this.values.data ?? undefined) as number | undefined;
  }
  get imageFullUrl(): string | undefined {
    return (this.values.image_full_url ?? undefined) as string | undefined;
  }
  get defaultLink(): string | undefined {
    return (this.values.default_link ?? undefined) as string | undefined;
  }

  static fromJson(input: unknown): StoreBannerModel {
    const j = Strict.object(input, 'banner');
    const values: JsonObject = {};
    for (const [key, kind] of KEYS) {
      const v =
        kind === 'int' ? Strict.int(j, key) : kind === 'flag' ? Strict.flag(j, key) : Strict.text(j, key);
      // Fills a missing key with null, so a banner and its re-read copy compare equal.
      values[key] = v ?? null;
    }
    return new StoreBannerModel(values);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [key] of KEYS) out[key] = this.values[key] ?? null;
    return out;
  }
}
