/*
 * Checks the campaign controller against hand-made services: which item campaigns it lets through,
 * when a held list spares a second request, and what a module switch throws away. Each test builds
 * its own controller, while the module switches come from a fake config put in place before every
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataSourceEnum } from '@/core/api/local_client';
import { Item } from '@/core/models/item';
import { Module } from '@/core/models/module';
import { putConfig } from '@/test_support/config_state_fake';
import type { CampaignServiceInterface } from '@/features/campaign/domain/services/campaign_service';
import { CampaignController } from './campaign_controller';

beforeEach(() => {
  // Only 'food' counts as a module with option groups here, so the filter drops item 1 and leaves
  // grocery item 2 alone.
  const state = putConfig({});
  state.getModuleConfig = (type?: string) => new Module({ newVariation: type === 'food' });
});

const campaignItem = (id: number, moduleType: string, oldVariations: boolean) =>
  Item.fromJson({ id, module_type: moduleType, variations: oldVariations ? [{ type: 'A', price: 1 }] : [] });

describe('campaigns', () => {
  it('leaves out food campaign items that carry only old-format variations', async () => {
    let asked = 0;
    const controller = new CampaignController({
      getItemCampaignList: async () => {
        asked++;
        return [
          campaignItem(1, 'food', true),
          campaignItem(2, 'grocery', true),
          campaignItem(3, 'food', false),
        ];
      },
    } as unknown as CampaignServiceInterface);
    await controller.getItemCampaignList(false, { dataSource: DataSourceEnum.client });
    expect(controller.itemCampaignList?.map((i) => i.id)).toEqual([2, 3]);
    // Without reload the held list answers, so the count stays at 1.
    await controller.getItemCampaignList(false);
    expect(asked).toBe(1);
  });

  it('a module switch drops the lists and the answers asked before it, and keeps the open campaign', async () => {
    // Set by the promise executor when the service is asked, which lets the test answer after the
    // switch.
    let release!: (v: Item[]) => void;
    const controller = new CampaignController({
      getItemCampaignList: () => new Promise<Item[]>((r) => (release = r)),
    } as unknown as CampaignServiceInterface);
    controller.currentIndex = 2;
    const pending = controller.getItemCampaignList(true, { dataSource: DataSourceEnum.client });
    controller.itemAndBasicCampaignNull();
    release([campaignItem(1, 'grocery', false)]);
    await pending;
    expect([controller.itemCampaignList, controller.currentIndex]).toEqual([undefined, 2]);
  });
});
