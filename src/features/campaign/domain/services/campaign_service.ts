/*
 * Gives the controller one typed call per kind of campaign data, each passed straight to the
 * repository.
 */
import type { DataSourceEnum } from '@/core/api/local_client';
import type { Item } from '@/core/models/item';
import type { BasicCampaignModel } from '@/features/campaign/domain/models/basic_campaign_model';
import type { CampaignRepositoryInterface } from '@/features/campaign/domain/repositories/campaign_repository';

export class CampaignService {
  constructor(private readonly campaignRepositoryInterface: CampaignRepositoryInterface) {}

  getItemCampaignList(source: DataSourceEnum): Promise<Item[] | undefined> {
    // getList may return either kind of array; the flag set here decides which, so the cast must
    // match the flag.
    return this.campaignRepositoryInterface.getList({ isItemCampaign: true, source }) as Promise<
      Item[] | undefined
    >;
  }

  getBasicCampaignList(source: DataSourceEnum): Promise<BasicCampaignModel[] | undefined> {
    return this.campaignRepositoryInterface.getList({ isBasicCampaign: true, source }) as Promise<
      BasicCampaignModel[] | undefined
    >;
  }

  getCampaignDetails(id: number): Promise<BasicCampaignModel | undefined> {
    return this.campaignRepositoryInterface.get(id);
  }
}

/**
 * An alias of the class, private member included, so a plain object does not fit without a cast,
 * as in the controller's tests.
 */
export type CampaignServiceInterface = CampaignService;
