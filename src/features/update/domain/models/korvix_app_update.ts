/** A newer test build found by the update check. */
export interface KorvixAppUpdate {
  readonly versionCode: number;
  readonly versionName: string;
  readonly url: URL;
}
