/*
 * Reads the app-download section and its nested store links from JSON and writes them back under
 * the same keys. The section's fromJson and toJson hand the links object to the AppDownloadLinks
 * methods of the same name.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';

/**
 * The two store links of the app-download section. Named apart from the
 * configuration's four-field `DownloadUserAppLinks`, whose shape differs.
 */
export class AppDownloadLinks {
  constructor(
    readonly playstoreUrl?: string,
    readonly appleStoreUrl?: string,
  ) {}

  static fromJson(json: JsonObject): AppDownloadLinks {
    return new AppDownloadLinks(JsonReader.toStr(json.playstore_url), JsonReader.toStr(json.apple_store_url));
  }

  toJson(): JsonObject {
    // Absent links are written as null, so both keys stay in the JSON text.
    return { playstore_url: this.playstoreUrl ?? null, apple_store_url: this.appleStoreUrl ?? null };
  }
}

/** The app-download section of the web footer and the QR landing page. */
export class AppDownloadSectionModel {
  constructor(
    readonly downloadUserAppSectionStatus?: number,
    readonly downloadUserAppTitle?: string,
    readonly downloadUserAppLinks?: AppDownloadLinks,
  ) {}

  static fromJson(json: JsonObject): AppDownloadSectionModel {
    const raw = json.download_user_app_section_status;
    // Only a missing key takes the '0' default and so a status of 0; a key that is present, even
    // with null, goes through toStr first.
    const statusText = raw === undefined ? '0' : (JsonReader.toStr(raw) ?? '');
    // Anything but an object here leaves the links undefined, and the rest of the section still
    // reads.
    const links = json.download_user_app_links;
    return new AppDownloadSectionModel(
      JsonReader.toInt(statusText),
      JsonReader.toStr(json.download_user_app_title),
      isJsonObject(links) ? AppDownloadLinks.fromJson(links) : undefined,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      download_user_app_section_status: this.downloadUserAppSectionStatus ?? null,
      download_user_app_title: this.downloadUserAppTitle ?? null,
    };
    // Absent links leave their key out, while the two fields above are written as null.
    if (this.downloadUserAppLinks) out.download_user_app_links = this.downloadUserAppLinks.toJson();
    return out;
  }
}
