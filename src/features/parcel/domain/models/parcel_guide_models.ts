/*
 * Reads and writes the two content blocks of the parcel home, the why-choose block and the guide
 * media block. Each block class checks its outer object, hands the list elements to its entry
 * class, and that class reads its fields and translations. A list element that is no object
 * throws, so one bad entry fails the whole block instead of being skipped. toJson goes the other
 * way with the same snake_case keys, and leaves a list's key out when the list is undefined.
 */
import { ResponseParser, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';
import { strictInt, strictText } from '@/core/models/parcel_records';
import { n } from '@/core/models/record_fields';
import { Translations, strictMaps } from './parcel_instruction_model';

/**
 * A missing or null list gives undefined, while a value that is no list throws.
 */
const translationsOf = (j: JsonObject) => strictMaps(j, 'translations', Translations.fromJson);
/**
 * Adds to the object it was given and returns that same object, so callers should pass a fresh
 * one. An empty list is still written as an empty list; only undefined leaves the key out.
 */
const withTranslations = (out: JsonObject, t: Translations[] | undefined) => {
  if (t) out.translations = t.map((x) => x.toJson());
  return out;
};

/** One why-choose entry of the parcel home. */
export class Banners {
  /**
   * The fields travel as one named object, so entries can be built in any order and with parts
   * left out.
   */
  constructor(
    readonly values: {
      id?: number;
      moduleId?: number;
      title?: string;
      shortDescription?: string;
      imageFullUrl?: string;
      status?: number;
      createdAt?: string;
      updatedAt?: string;
      translations?: Translations[];
    },
  ) {}

  /**
   * The keys read here must match those in toJson, or a value would be lost when a banner is
   * written and read back.
   */
  static fromJson(j: JsonObject): Banners {
    return new Banners({
      id: strictInt(j, 'id'),
      moduleId: strictInt(j, 'module_id'),
      title: strictText(j, 'title'),
      shortDescription: strictText(j, 'short_description'),
      imageFullUrl: strictText(j, 'image_full_url'),
      status: strictInt(j, 'status'),
      createdAt: strictText(j, 'created_at'),
      updatedAt: strictText(j, 'updated_at'),
      translations: translationsOf(j),
    });
  }

  toJson(): JsonObject {
    const v = this.values;
    // The translations go through the helper because their key has to be absent, not merely blank,
    // when there are none.
    return withTranslations(
      {
        id: n(v.id),
        module_id: n(v.moduleId),
        title: n(v.title),
        short_description: n(v.shortDescription),
        image_full_url: n(v.imageFullUrl),
        status: n(v.status),
        created_at: n(v.createdAt),
        updated_at: n(v.updatedAt),
      },
      v.translations,
    );
  }
}

/** The why-choose block of the parcel home. */
export class WhyChooseModel {
  constructor(
    readonly whyChooseUrl: string | undefined,
    readonly whyChooseS3Url: string | undefined,
    readonly banners: Banners[] | undefined,
  ) {}

  static fromJson(input: unknown): WhyChooseModel {
    const j = Strict.object(input, 'why_choose');
    // A list that was not found stays undefined through the optional call below, which keeps "no
    // banners" apart from an empty list.
    const list = ResponseParser.listOf(j, 'banners');
    return new WhyChooseModel(
      strictText(j, 'why_choose_url'),
      strictText(j, 'why_choose_s3_url'),
      list?.map((e, i) => {
        // The index goes into the error to point at the culprit: a plain text as the third element
        // is reported as banners[2].
        if (!isJsonObject(e)) throw new JsonReadError(`banners[${i}]`, 'an object', e);
        return Banners.fromJson(e);
      }),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { why_choose_url: n(this.whyChooseUrl), why_choose_s3_url: n(this.whyChooseS3Url) };
    // Tests for the list itself and not its length, so an empty list is written out and reads back
    // as empty.
    if (this.banners) out.banners = this.banners.map((b) => b.toJson());
    return out;
  }
}

/** One guide entry. */
export class BannerContents {
  constructor(
    readonly values: {
      id?: number;
      moduleId?: number;
      key?: string;
      value?: string;
      type?: string;
      status?: number;
      createdAt?: string;
      updatedAt?: string;
      translations?: Translations[];
    },
  ) {}

  /**
   * Handed to strictMaps as a bare function, so it must name its class and not use "this", which
   * would be undefined there.
   */
  static fromJson(j: JsonObject): BannerContents {
    return new BannerContents({
      id: strictInt(j, 'id'),
      moduleId: strictInt(j, 'module_id'),
      key: strictText(j, 'key'),
      value: strictText(j, 'value'),
      type: strictText(j, 'type'),
      status: strictInt(j, 'status'),
      createdAt: strictText(j, 'created_at'),
      updatedAt: strictText(j, 'updated_at'),
      translations: translationsOf(j),
    });
  }

  /**
   * Mirrors fromJson key by key; a new field has to be added in the values type, in fromJson and
   * here.
   */
  toJson(): JsonObject {
    const v = this.values;
    return withTranslations(
      {
        id: n(v.id),
        module_id: n(v.moduleId),
        key: n(v.key),
        value: n(v.value),
        type: n(v.type),
        status: n(v.status),
        created_at: n(v.createdAt),
        updated_at: n(v.updatedAt),
      },
      v.translations,
    );
  }
}

/** The guide media block of the parcel home. */
export class VideoContentModel {
  /**
   * The entries stand apart from the block's own texts because they are nested records that need
   * their own conversion, while the texts are flat optional strings.
   */
  constructor(
    readonly bannerContents: BannerContents[] | undefined,
    readonly texts: {
      sectionTitle?: string;
      bannerType?: string;
      bannerVideo?: string;
      bannerImageFullUrl?: string;
      bannerVideoContentFullUrl?: string;
    },
  ) {}

  static fromJson(input: unknown): VideoContentModel {
    const j = Strict.object(input, 'video_content');
    // The entry list goes through strictMaps, so null counts as absent and any other value that is
    // no list throws. The error for a bad element names its position, such as banner_contents[0].
    return new VideoContentModel(strictMaps(j, 'banner_contents', BannerContents.fromJson), {
      sectionTitle: strictText(j, 'section_title'),
      bannerType: strictText(j, 'banner_type'),
      bannerVideo: strictText(j, 'banner_video'),
      bannerImageFullUrl: strictText(j, 'banner_image_full_url'),
      bannerVideoContentFullUrl: strictText(j, 'banner_video_content_full_url'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.bannerContents) out.banner_contents = this.bannerContents.map((b) => b.toJson());
    const t = this.texts;
    // Object.assign writes the text keys onto the object that may already hold banner_contents and
    // returns it. The key names do not overlap, so the entries are not overwritten.
    return Object.assign(out, {
      section_title: n(t.sectionTitle),
      banner_type: n(t.bannerType),
      banner_video: n(t.bannerVideo),
      banner_image_full_url: n(t.bannerImageFullUrl),
      banner_video_content_full_url: n(t.bannerVideoContentFullUrl),
    });
  }
}
