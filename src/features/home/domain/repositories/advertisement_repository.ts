import type { ApiClient } from '@/core/api/api_client';
import { ResponseParser } from '@/core/api/json_reader';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { AppConstants } from '@/core/constants/app_constants';
import { AdvertisementModel } from '@/features/home/domain/models/advertisement_model';

export interface AdvertisementRepositoryInterface {
  getList(source: DataSourceEnum): Promise<AdvertisementModel[] | undefined>;
}

export interface AdvertisementCache {
  read(key: string): Promise<string | undefined>;
  write(key: string, text: string, headers?: Readonly<Record<string, string>>): void;
}

export const responseCache: AdvertisementCache = {
  read: (key) => LocalClient.organize(DataSourceEnum.local, key),
  write: (key, text, headers) => void LocalClient.organize(DataSourceEnum.client, key, text, { ...headers }),
};

const parseList = (list: unknown[]): AdvertisementModel[] => list.map((e) => AdvertisementModel.fromJson(e));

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
    const key = this.cacheKey();
    if (source === DataSourceEnum.local) {
      const text = await this.cache.read(key);
      if (text === undefined) return undefined;
      try {
        const decoded: unknown = JSON.parse(text);
        return Array.isArray(decoded) ? parseList(decoded) : undefined;
      } catch (e) {
        console.warn('cached advertisements do not read', e);
        return undefined;
      }
    }
    const response = await this.api.getData(AppConstants.advertisementListUri);
    if (response.statusCode !== 200) return undefined;
    const list = ResponseParser.listOrEmpty(response.body);
    let records: AdvertisementModel[];
    try {
      records = parseList(list);
    } catch (e) {
      // Only answers that read completely are kept, in the cache as on screen.
      console.warn('advertisements do not read', e);
      return undefined;
    }
    this.cache.write(key, JSON.stringify(list), response.requestHeaders);
    return records;
  }
}
