/*
 * Reads campaigns from the API or from the local cache. List requests pick a path, a cache id made
 * with the module id and a row reader, then share one private method: a local read answers from
 * stored text, and any other source asks the network and stores the raw rows for later local
 * reads. Undefined stands for no answer, so callers can tell it from an empty list.
 */
import type { ApiClient } from '@/core/api/api_client';
import { answerRecord } from '@/core/api/answer_record';
import { ResponseParser } from '@/core/api/json_reader';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { AppConstants } from '@/core/constants/app_constants';
import { ModuleHelper } from '@/core/lib/module_helper';
import { Item, readRows } from '@/core/models/item';
import { BasicCampaignModel } from '@/features/campaign/domain/models/basic_campaign_model';

export interface CampaignRepositoryInterface {
  getList(options: {
    isBasicCampaign?: boolean;
    isItemCampaign?: boolean;
    source?: DataSourceEnum;
  }): Promise<BasicCampaignModel[] | Item[] | undefined>;
  get(id: number): Promise<BasicCampaignModel | undefined>;
}

export class CampaignRepository implements CampaignRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList({
    isBasicCampaign = false,
    isItemCampaign = false,
    source = DataSourceEnum.client,
  }: {
    isBasicCampaign?: boolean;
    isItemCampaign?: boolean;
    source?: DataSourceEnum;
  }): Promise<BasicCampaignModel[] | Item[] | undefined> {
    const moduleId = ModuleHelper.getModule()?.id;
    if (isBasicCampaign) {
      // Basic campaigns need a chosen module; the item list goes on without one and puts 'null' in
      // its cache id.
      if (moduleId === undefined) return undefined;
      return this.list(
        AppConstants.campaignsBasicUri,
        `${AppConstants.campaignsBasicUri}-banner-${moduleId}`,
        source,
        BasicCampaignModel.fromJson,
      );
    }
    if (isItemCampaign) {
      // The item campaigns' id begins with the basic campaigns' path; kept as stored rows have it.
      return this.list(
        AppConstants.campaignsItemUri,
        `${AppConstants.campaignsBasicUri}-${moduleId ?? 'null'}`,
        source,
        Item.fromJson,
      );
    }
    return undefined;
  }

  private async list<T>(
    path: string,
    cacheId: string,
    source: DataSourceEnum,
    read: (row: unknown) => T,
  ): Promise<T[] | undefined> {
    if (source === DataSourceEnum.local) {
      const text = await LocalClient.organize(DataSourceEnum.local, cacheId);
      if (text === undefined) return undefined;
      // Stored text that is not JSON, or rows the reader throws on, count as no cache instead of
      // failing the load.
      try {
        return readRows(ResponseParser.listOrEmpty(JSON.parse(text)), read, path);
      } catch (e) {
        console.warn('cached campaigns do not read', e);
        return undefined;
      }
    }
    const response = await this.apiClient.getData(path);
    if (response.statusCode !== 200) return undefined;
    const rows = ResponseParser.listOrEmpty(response.body);
    // Not awaited, so a slow write does not hold up the answer. The rows are stored as received,
    // which lets the local branch read them with the same reader.
    void LocalClient.organize(DataSourceEnum.client, cacheId, JSON.stringify(rows), response.requestHeaders);
    return readRows(rows, read, path);
  }

  async get(id: number): Promise<BasicCampaignModel | undefined> {
    // For 0, -3, 1.5 or NaN no request is sent.
    if (!Number.isSafeInteger(id) || id <= 0) return undefined;
    const response = await this.apiClient.getData(
      `${AppConstants.campaignsBasicCampaignDetailsBasicCampaignIdUri}${id}`,
    );
    return answerRecord(response, (body) => BasicCampaignModel.fromJson(body), 'campaign details');
  }
}
