import { F, readFields, recordBase } from './record_fields';

const fields = {
  playstoreUrlStatus: F.textForm('playstore_url_status'),
  playstoreUrl: F.text('playstore_url'),
  appleStoreUrlStatus: F.textForm('apple_store_url_status'),
  appleStoreUrl: F.text('apple_store_url'),
};

/** Store links of the customer app, as the configuration gives them. */
export class DownloadUserAppLinks extends recordBase(fields) {
  static fromJson(json: unknown): DownloadUserAppLinks {
    return new DownloadUserAppLinks(readFields(fields, json, 'download_user_app_links'));
  }
}
