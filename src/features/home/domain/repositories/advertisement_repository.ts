/*
 * Loads the advertisement list either from a cached text copy or from the server, as the caller
 * chooses. A good server answer also refreshes the copy, with the rows that could be read.
 * Undefined means that the chosen source had nothing usable, while an empty array is a real answer
 * without records.
 */
import type { ApiClient } from '@/core/api/api_client';
import { ResponseParser } from '@/core/api/json_reader';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { AppConstants } from '@/core/constants/app_constants';
import { readRows } from '@/core/models/item';
import { AdvertisementModel } from '@/features/home/domain/models/advertisement_model';

export interface AdvertisementRepositoryInterface {
  getList(source: DataSourceEnum): Promise<AdvertisementModel[] | undefined>;
}

export interface AdvertisementCache {
  read(key: string): Promise<string | undefined>;
  /**
   * Returns nothing, so a caller can neither wait for the write nor learn that it failed.
   */
  write(key: string, text: string, headers?: Readonly<Record<string, string>>): void;
}

export const responseCache: AdvertisementCache = {
  read: (key) => LocalClient.organize(DataSourceEnum.local, key),
  // The promise is discarded on purpose with void to fit the interface, and the headers are copied
  // into a new object, which is empty when none were given.
  write: (key, text, headers) => void LocalClient.organize(DataSourceEnum.client, key, text, { ...headers }),
};

/** The records that read, and their raw forms for the cache; a record that does not read drops alone. */
function parseList(list: unknown[]): { records: AdvertisementModel[]; kept: unknown[] } {
  const kept: unknown[] = [];
  const records = readRows(
    list,
    (row) => {
      const record = AdvertisementModel.fromJson(row);
      // Comes after fromJson, so a row that throws is never kept. Of three rows with a bad second
      // one, the first and third remain in both lists.
      kept.push(row);
      return record;
    },
    'advertisement',
  );
  return { records, kept };
}

/** The selected module's advertisements: one cached copy per module. */
export class AdvertisementRepository implements AdvertisementRepositoryInterface {
  constructor(
    private readonly api: ApiClient,
    private readonly moduleId: () => number | undefined,
    private readonly cache: AdvertisementCache = responseCache,
  ) {}

  cacheKey(): string {
    return `${AppConstants.advertisementListUri}-${this.moduleId() ?? 0}`;
  }

  async getList(source: DataSourceEnum): Promise<AdvertisementModel[] | undefined> {
    // The key is fixed before the first await, so a change of module during the request cannot
    // file the answer under the new module.
    const key = this.cacheKey();
    if (source === DataSourceEnum.local) {
      const text = await this.cache.read(key);
      if (text === undefined) return undefined;
      try {
        const decoded: unknown = JSON.parse(text);
        // Cached text that parses to something other than a list counts as no copy, the same as
        // text that does not parse.
        return Array.isArray(decoded) ? parseList(decoded).records : undefined;
      } catch (e) {
        console.warn('cached advertisements do not read', e);
        return undefined;
      }
    }
    const response = await this.api.getData(AppConstants.advertisementListUri);
    // Returning before the write leaves the earlier copy in place when the server fails.
    if (response.statusCode !== 200) return undefined;
    const { records, kept } = parseList(ResponseParser.listOrEmpty(response.body));
    // Stores the raw rows and not the models, so a later local read goes through the same parsing
    // as a server answer.
    this.cache.write(key, JSON.stringify(kept), response.requestHeaders);
    return records;
  }
}
