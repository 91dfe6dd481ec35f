import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/api/api_client';
import { BrandsController } from '@/features/brand/controllers/brands_controller';
import { BrandModel } from '@/features/brand/domain/models/brand_model';
import {
  BrandRelay,
  FlashSaleStandIn,
  secondsUntil,
  TileListStandIn,
} from './module_home_neighbours';

type Answer = { statusCode: number; body: unknown };

/** An API client whose answers come from a queue; the paths asked are recorded. */
function fakeApi(...answers: Answer[]) {
  const asked: string[] = [];
  const api = {
    getData: async (path: string) => {
      asked.push(path);
      return answers.shift() ?? { statusCode: 500, body: null };
    },
  } as unknown as ApiClient;
  return { api: () => api, asked };
}

afterEach(() => vi.useRealTimers());

describe('bundles', () => {
  it('a failed request does not count as loaded: the next load asks again and fills the list', async () => {
    const { api, asked } = fakeApi(
      { statusCode: 500, body: '<html>' },
      { statusCode: 200, body: [{ id: 7, name: 'Duo', image_full_url: '/a.png' }] },
    );
    const bundles = new TileListStandIn(api, '/api/v1/bundle/home', 'bundles');
    await bundles.load();
    expect(bundles.list).toBeUndefined();
    await bundles.load();
    expect(asked).toHaveLength(2);
    expect(bundles.list).toEqual([{ id: 7, name: 'Duo', image: '/a.png' }]);
  });

  it('reads a list under its key or bare, and skips entries that are not records', async () => {
    const { api } = fakeApi({ statusCode: 200, body: { reels: [{ id: '3', title: 'Clip' }, 'x', null] } });
    const reels = new TileListStandIn(api, '/api/v1/reels', 'reels');
    await reels.load();
    expect(reels.list).toEqual([{ id: 3, name: 'Clip', image: undefined }]);
  });
});

describe('flash sale', () => {
  const now = new Date(2026, 11, 26, 20, 0, 0);
  const sale = (end: string) => ({
    statusCode: 200,
    body: {
      end_date: end,
      active_products: [
        { flash_sale_id: 4, available_stock: '6', item: { id: 1, name: 'Tea', price: 3 } },
        { flash_sale_id: 4, available_stock: 2, item: null },
      ],
    },
  });

  it('keeps products without an item and counts down every second', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    const { api } = fakeApi(sale('2026-12-26 20:00:03'));
    const flash = new FlashSaleStandIn(api, () => now);
    await flash.getFlashSale(true);
    expect(
      flash.flashSale?.activeProducts?.map((p) => [p.flashSaleId, p.availableStock, p.item?.name]),
    ).toEqual([
      [4, 6, 'Tea'],
      [4, 2, undefined],
    ]);
    expect(flash.secondsLeft).toBe(3);
    vi.advanceTimersByTime(2000);
    expect(flash.secondsLeft).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(flash.secondsLeft).toBe(0);
  });

  it('a module switch forgets the sale, and a late answer for the old module is dropped', async () => {
    let release: (a: Answer) => void = () => {};
    const api = { getData: () => new Promise<Answer>((r) => (release = r)) } as unknown as ApiClient;
    const flash = new FlashSaleStandIn(
      () => api,
      () => now,
    );
    const pending = flash.getFlashSale(true);
    flash.clear();
    release(sale('2026-12-26 21:00:00'));
    await pending;
    expect(flash.flashSale).toBeUndefined();
  });

  it.each([
    ['2026-12-26 20:01:00', 60],
    ['2026-12-26T19:59:00', -60],
    ['soon', undefined],
    [undefined, undefined],
  ])('seconds until %s: %s', (end, seconds) => {
    expect(secondsUntil(end, now)).toBe(seconds);
  });
});

describe('brands seen from the module homes', () => {
  it('follow the brand state: its list, its updates and its clearing', async () => {
    const owner = new BrandsController({
      getBrandList: async () => [BrandModel.fromJson({ id: 1, name: 'Acme', image_full_url: '/a.png' })],
      getBrandItemList: async () => undefined,
    });
    const relay = new BrandRelay(async () => owner);
    let seen = 0;
    relay.subscribe(() => seen++);
    expect(relay.list).toBeUndefined();
    await relay.load();
    await new Promise((r) => setTimeout(r, 0));
    expect(relay.list).toEqual([{ id: 1, name: 'Acme', image: '/a.png' }]);
    expect(seen).toBeGreaterThan(0);
    relay.clear();
    expect([relay.list, owner.brandList]).toEqual([undefined, undefined]);
  });
});
