/*
 * Puts the relays in front of real controllers with in-memory services and checks what a home
 * would see through them. Data goes from the service into the controller and is read back from the
 * relay, while subscribers count the updates. Clearing goes the other way, from the relay to the
 * state behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrandsController } from '@/features/brand/controllers/brands_controller';
import { BrandModel } from '@/features/brand/domain/models/brand_model';
import { FakeClock } from '@/platform/clock/clock';
import { FlashSaleController } from '@/features/flash_sale/controllers/flash_sale_controller';
import { FlashSaleModel } from '@/features/flash_sale/domain/models/flash_sale_model';
import { BrandRelay } from './brand_relay';
import { FlashSaleRelay } from './flash_sale_source';

afterEach(() => vi.useRealTimers());

describe('flash sale seen from the homes', () => {
  // Date.UTC counts months from 0, so 11 is December. The sale's end_date reads three seconds
  // after this start, which the countdown below relies on.
  const T0 = Date.UTC(2026, 11, 26, 20, 0, 0);
  const sale = FlashSaleModel.fromJson({
    id: 4,
    end_date: '2026-12-26T20:00:03.000',
    active_products: [
      { flash_sale_id: 4, available_stock: 6, item: { id: 1, name: 'Tea', price: 3 } },
      { flash_sale_id: 4, available_stock: 2, item: null },
    ],
  });

  // A new clock and controller for each test, so time advanced in one does not shorten the
  // countdown in another.
  function setUp() {
    const clock = new FakeClock(T0);
    const c = new FlashSaleController(
      { getFlashSale: async () => sale, getFlashSaleWithId: async () => undefined },
      clock,
    );
    // The relay takes an async loader rather than the controller itself. The views are empty
    // because nothing is rendered here.
    const relay = new FlashSaleRelay(async () => ({ c, views: { HeaderBanner: () => null, HeaderBackground: () => null, TimerWebHomeView: () => null } }));
    return { c, clock, relay };
  }

  it('keeps products without an item, and its followers hear every tick of the countdown', async () => {
    const { clock, relay } = setUp();
    await relay.getFlashSale(true, false);
    expect(relay.flashSale?.activeProducts?.map((p) => [p.flashSaleId, p.availableStock, p.item?.name])).toEqual([
      [4, 6, 'Tea'],
      [4, 2, undefined],
    ]);
    let heard = 0;
    // Subscribed after the load, so the count holds the ticks alone: 2000 ms gives two updates and
    // leaves 3 - 2 = 1 second.
    relay.subscribe(() => heard++);
    expect(relay.secondsLeft).toBe(3);
    clock.advance(2000);
    expect([relay.secondsLeft, heard]).toEqual([1, 2]);
  });

  it('a module switch forgets the sale', async () => {
    const { relay } = setUp();
    await relay.getFlashSale(true, false);
    relay.setEmptyFlashSale(true);
    expect(relay.flashSale).toBeUndefined();
    // With no sale the countdown is undefined, not 0, which would read as a sale that has just
    // ended.
    expect(relay.secondsLeft).toBeUndefined();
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
    // Gives promise callbacks still pending after load() a turn to finish before the list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(relay.list).toEqual([{ id: 1, name: 'Acme', image: '/a.png' }]);
    expect(seen).toBeGreaterThan(0);
    relay.clear();
    // Clearing the relay must empty the owner's list too, otherwise the old brands would still be
    // held there.
    expect([relay.list, owner.brandList]).toEqual([undefined, undefined]);
  });
});
