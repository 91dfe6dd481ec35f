/*
 * Turns the banner list of an answer into SmartBanner objects and back. An undefined list means
 * none was found and stays distinct from an empty one.
 */
import { ResponseParser, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError } from '@/core/api/strict_json';
import { SmartBanner } from './smart_banner';

/** The banner list of "/api/v1/smart-banners": under "smart_banners", else under "data". */
export class SmartBannerModel {
  constructor(readonly smartBanners?: SmartBanner[]) {}

  static fromJson(json: JsonObject): SmartBannerModel {
    const list = ResponseParser.listOf(json, 'smart_banners');
    if (!list) return new SmartBannerModel(undefined);
    return new SmartBannerModel(
      list.map((e, i) => {
        // One bad entry fails the whole list; the index names it, as in "smart_banners[2]".
        if (!isJsonObject(e)) throw new JsonReadError(`smart_banners[${i}]`, 'an object', e);
        return SmartBanner.fromJson(e);
      }),
    );
  }

  toJson(): JsonObject {
    // Written under "smart_banners" even when the list was read from "data".
    return this.smartBanners ? { smart_banners: this.smartBanners.map((b) => b.toJson()) } : {};
  }
}
