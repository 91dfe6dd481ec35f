/*
 * Holds the campaign lists and the open campaign for the pages, and fetches them through the
 * service. Both list loads share one private helper that hands the source to the cache-first
 * reader and drops answers from before a module switch. Two counters do the dropping: one for the
 * lists, raised on a switch, and one for the details, raised on each opening, so neither cancels
 * the other's requests.
 */
import { Controller } from '@/platform/state/controller';
import { cacheFirstOrNetwork } from '@/core/api/cache_first';
import { DataSourceEnum } from '@/core/api/local_client';
import { ModuleHelper } from '@/core/lib/module_helper';
import type { Item } from '@/core/models/item';
import type { BasicCampaignModel } from '@/features/campaign/domain/models/basic_campaign_model';
import type { CampaignServiceInterface } from '@/features/campaign/domain/services/campaign_service';

interface LoadOptions {
  dataSource?: DataSourceEnum;
  fromRecall?: boolean;
}

/** Campaign items an app of that module can offer: option-group modules need option groups. */
function isOfferable(item: Item): boolean {
  const newVariation = ModuleHelper.getModuleConfig(item.moduleType)?.newVariation === true;
  // In such a module an item with one old variation and no foodVariations gives false; one with no
  // variations at all passes, having nothing to choose.
  return !newVariation || (item.variations ?? []).length === 0 || (item.foodVariations ?? []).length > 0;
}

/** The item and basic campaigns of the current module and the open basic campaign. */
export class CampaignController extends Controller {
  basicCampaignList: BasicCampaignModel[] | undefined;
  basicCampaignDetails: BasicCampaignModel | undefined;
  itemCampaignList: Item[] | undefined;
  currentIndex = 0;
  private generation = 0;
  private detailsGeneration = 0;

  constructor(private readonly campaignServiceInterface: CampaignServiceInterface) {
    super();
  }

  private async load<T>(
    dataSource: DataSourceEnum,
    ask: (source: DataSourceEnum) => Promise<T | undefined>,
    apply: (value: T) => void,
  ): Promise<void> {
    // Taken before the request: a load begun at 0 finds 1 after a switch, and its answer is
    // ignored.
    const generation = this.generation;
    const guarded = (value: T | undefined) => {
      // A module switch meanwhile made the answer another module's.
      if (generation !== this.generation) return;
      // An undefined answer keeps the list already held, but listeners are still updated.
      if (value !== undefined) apply(value);
      this.update();
    };
    await cacheFirstOrNetwork(dataSource, ask, guarded);
  }

  async getItemCampaignList(
    reload: boolean,
    { dataSource = DataSourceEnum.local, fromRecall = false }: LoadOptions = {},
  ): Promise<void> {
    // An empty array is truthy, so a module without campaigns counts as loaded and is not asked
    // again.
    if (this.itemCampaignList && !reload && !fromRecall) return;
    await this.load(
      dataSource,
      (s) => this.campaignServiceInterface.getItemCampaignList(s),
      (list) => (this.itemCampaignList = list.filter(isOfferable)),
    );
  }

  async getBasicCampaignList(
    reload: boolean,
    { dataSource = DataSourceEnum.local, fromRecall = false }: LoadOptions = {},
  ): Promise<void> {
    if (this.basicCampaignList && !reload && !fromRecall) return;
    await this.load(
      dataSource,
      (s) => this.campaignServiceInterface.getBasicCampaignList(s),
      (list) => (this.basicCampaignList = [...list]),
    );
  }

  async getBasicCampaignDetails(id: number): Promise<void> {
    const generation = ++this.detailsGeneration;
    // Cleared first, so that a missing answer leaves undefined rather than the campaign opened
    // before.
    this.basicCampaignDetails = undefined;
    const details = await this.campaignServiceInterface.getCampaignDetails(id);
    // Only the campaign opened last is kept.
    if (generation !== this.detailsGeneration) return;
    if (details) this.basicCampaignDetails = details;
    this.update();
  }

  /** The module's lists go on a module switch; no update. */
  itemAndBasicCampaignNull(): void {
    this.itemCampaignList = undefined;
    this.basicCampaignList = undefined;
    // Clearing alone is not enough: a request still under way would fill the new module's list
    // with the old one's rows.
    this.generation++;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }
}
