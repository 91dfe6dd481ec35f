/*
 * These tests check which area or zip code id stays chosen when a zone's coverage list is loaded
 * again. The controllers come wired together from `makeCheckout`, so a pick is followed from the
 * coverage controller into the quote. The first group swaps the list under a held choice. The
 * second places two orders in a row through `nextOrder`, with the kept choices in memory
 * preferences, and varies the address, the zone and the offered areas.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckoutSummaryBodyModel } from '@/features/checkout/domain/models/checkout_summary_model';
import { CoverageListModel } from '@/features/checkout/domain/models/coverage_list_model';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import type { ApiClient } from '@/core/api/api_client';
import { AddressModel } from '@/core/models/address_model';
import { CheckoutRepository } from '@/features/checkout/domain/repositories/checkout_repository';
import { fakeRepository, makeCheckout } from './checkout_test_support';

describe('coverage', () => {
  it('keeps a choice still offered and drops one whose kind changed', async () => {
    // Id 2 is in both lists, so its loss on the second load can only come from the change from
    // areas to zip codes.
    const repository = fakeRepository({
      getCoverageList: vi
        .fn()
        .mockResolvedValueOnce(CoverageListModel.fromJson({ type: 'area_wise', coverage: [{ id: 1 }, { id: 2 }] }))
        .mockResolvedValueOnce(CoverageListModel.fromJson({ type: 'zip_code_wise', coverage: [{ id: 2 }] })),
    });
    const { coverage, quote } = makeCheckout(repository);
    coverage.selectedAreaId = 2;
    await coverage.getCoverageList(2, 1);
    expect(coverage.selectedAreaId).toBe(2);
    // A planted marker: dropping the choice must also make the quote forget its last signature,
    // which the final check reads as undefined.
    quote.lastSummarySignature = 'x';
    await coverage.getCoverageList(2, 1);
    expect([coverage.selectedAreaId, coverage.selectedZipCodeId, quote.lastSummarySignature]).toEqual([undefined, undefined, undefined]);
  });

  it('a coverage pick sets only its kind of id and asks for a new quote with it', async () => {
    const repository = fakeRepository({
      getCoverageList: vi.fn(async () => CoverageListModel.fromJson({ type: 'zip_code_wise', coverage: [{ id: 4 }] })),
    });
    const { coverage, quote } = makeCheckout(repository);
    await coverage.getCoverageList(2, 1);
    // A leftover id of the other kind, which the zip code pick has to clear.
    coverage.selectedAreaId = 9;
    // This is the first of the two summary calls expected below; the second has to come from the
    // pick.
    await quote.getCheckoutSummary(new CheckoutSummaryBodyModel({ orderType: 'delivery', orderAmount: 10, storeId: 11 }));
    coverage.setCoverageSelection(4);
    expect([coverage.selectedZipCodeId, coverage.selectedAreaId]).toEqual([4, undefined]);
    // The pick returns no promise to await, so the test polls until the second request has gone
    // out.
    await vi.waitFor(() => expect(repository.getCheckoutSummary).toHaveBeenCalledTimes(2));
    const sent = vi.mocked(repository.getCheckoutSummary).mock.calls[1][0];
    expect(sent.zipCodeId).toBe(4);
  });
});

describe('the area kept per address', () => {
  const home = new AddressModel({ id: 7, latitude: '40.75', longitude: '-73.99' });
  const office = new AddressModel({ id: 8, latitude: '40.71', longitude: '-74.01' });
  const here = new AddressModel({ latitude: '40.75', longitude: '-73.99' });
  const areas = (...ids: number[]) =>
    CoverageListModel.fromJson({
      type: 'area_wise',
      coverage: ids.map((id) => ({ id, name: `Area ${id}` })),
    });

  /** A first order to `first` in zone 1 with area 2 chosen, then the next order's checkout. */
  async function nextOrder(first: AddressModel, next: AddressModel, zone: number, offered: number[]) {
    // The empty API client is enough because this repository is used just for reading and keeping
    // choices; the lists come from the fake one.
    const kept = new CheckoutRepository({} as ApiClient, createMemoryPreferences());
    const repository = fakeRepository({
      getCoverageList: vi.fn(async (_m: number | undefined, z: number) =>
        z === 1 ? areas(1, 2) : areas(...offered),
      ),
      getKeptCoverage: (key) => kept.getKeptCoverage(key),
      keepCoverage: (key, choice) => kept.keepCoverage(key, choice),
    });
    const { coverage, form, page } = makeCheckout(repository);
    form.address = first;
    await coverage.getCoverageList(2, 1);
    // Nothing is kept yet, so the first order starts without a choice.
    expect(coverage.isCoverageSelectionMissing).toBe(true);
    coverage.setCoverageSelection(2);
    // Without this the area would still be held as a choice of this visit, and the kept one would
    // not be looked up.
    page.clearPrevData();
    form.address = next;
    // The default answer for zone 1 is areas 1 and 2 whatever `offered` says, so the row with
    // areas 1 and 3 needs this one-time answer.
    vi.mocked(repository.getCoverageList).mockResolvedValueOnce(areas(...offered));
    await coverage.getCoverageList(2, zone);
    return coverage;
  }

  it.each([
    ['the same saved address', home, 1, [1, 2], 2],
    ['another saved address', office, 1, [1, 2], undefined],
    ['an area the zone no longer offers', home, 1, [1, 3], undefined],
    ['a store in another zone', home, 3, [1, 2], undefined],
  ])('the next order to %s', async (_name, next, zone, offered, area) => {
    // Area 2 comes back when address and zone both match and the area is still listed. Zone 3
    // offers the same ids 1 and 2, yet the choice made in zone 1 does not carry over.
    const coverage = await nextOrder(home, next, zone, offered);
    expect(coverage.selectedAreaId).toBe(area);
    expect(coverage.isCoverageSelectionMissing).toBe(area === undefined);
  });

  it('an address without an id is known again by its point', async () => {
    // A separate object with equal coordinates, so the match cannot rest on object identity.
    const coverage = await nextOrder(
      here,
      new AddressModel({ latitude: '40.75', longitude: '-73.99' }),
      1,
      [1, 2],
    );
    expect(coverage.selectedAreaId).toBe(2);
  });

  it('a choice made on this visit wins over the kept one', async () => {
    const coverage = await nextOrder(home, home, 1, [1, 2]);
    // The second order starts with area 2 restored; picking 1 replaces it, and the reload has to
    // hold on to 1.
    coverage.setCoverageSelection(1);
    await coverage.getCoverageList(2, 1);
    expect(coverage.selectedAreaId).toBe(1);
  });
});
