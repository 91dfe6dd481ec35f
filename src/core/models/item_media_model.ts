/*
 * Reads the media part of a JSON record and writes it back. Reading is lenient: a field that is
 * not a string becomes undefined instead of raising an error. Writing turns undefined into null,
 * which reads back as undefined, so a record survives the round trip.
 */
import { isJsonObject } from '@/core/api/json_reader';

/** The media fields of an item record: its video addresses and its images. */
export class ItemMediaModel {
  constructor(
    readonly videoEmbedUrl?: string,
    readonly videoLink?: string,
    readonly videoFullUrl?: string,
    readonly videoPreviewUrl?: string,
    readonly videoThumbnailUrl?: string,
    readonly imageFullUrl?: string,
    readonly imagesFullUrl: readonly string[] = [],
  ) {}

  static fromJson(json: unknown): ItemMediaModel {
    // Anything that is no JSON object gives an empty record, so the caller gets an instance either
    // way.
    if (!isJsonObject(json)) return new ItemMediaModel();
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    // The arguments are positional and mostly share one type, so a swapped pair would still
    // compile.
    return new ItemMediaModel(
      text(json.video_embed_url),
      text(json.video_link),
      text(json.video_full_url),
      text(json.video_preview_url),
      text(json.video_thumbnail_url),
      text(json.image_full_url),
      Array.isArray(json.images_full_url)
        ? json.images_full_url.filter((e): e is string => typeof e === 'string')
        : [],
    );
  }

  toJson(): Record<string, unknown> {
    return {
      video_embed_url: this.videoEmbedUrl ?? null,
      video_link: this.videoLink ?? null,
      video_full_url: this.videoFullUrl ?? null,
      video_preview_url: this.videoPreviewUrl ?? null,
      video_thumbnail_url: this.videoThumbnailUrl ?? null,
      image_full_url: this.imageFullUrl ?? null,
      images_full_url: [...this.imagesFullUrl],
    };
  }
}
