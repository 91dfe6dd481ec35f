/*
 * Runs the brands controller with its service and repository on a fake API client and an in-memory
 * SQL engine, so storing, module switches and paging are checked together. The controller may
 * still have a request running when its promise resolves; the cases wait for it with settle, and
 * look before settling where the stored copy is what counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { DataSourceEnum } from '@/core/api/local_client';
import { AppDatabase } from '@/core/local/app_database';
import { MemorySqlEngine } from '@/platform/sqlite/memory_sql_engine';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { BrandsRepository } from '@/features/brand/domain/repositories/brands_repository';
import { BrandsService } from '@/features/brand/domain/services/brands_service';
import { BrandsController } from './brands_controller';

// A new engine for each case keeps brand lists stored by one from turning up in the next.
beforeEach(async () => AppDatabase.useEngine(await MemorySqlEngine.create()));

function build() {
  const api = new FakeApiClient();
  api.updateHeader({ moduleId: 1 });
  const c = new BrandsController(new BrandsService(new BrandsRepository(api)));
  return { api, c };
}

const names = (c: BrandsController) => c.brandList?.map((b) => b.name);
/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved promises
 * have run to their end by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the brand list', () => {
  it('keeps one stored copy per module and shows it first after a switch', async () => {
    const { api, c } = build();
    const lists: Record<string, unknown[]> = { '1': [{ id: 1, name: 'Acme' }], '2': [] };
    // Answers by the moduleId header of the request, so a request sent under the wrong module
    // would bring the wrong list.
    api.handlers['GET /api/v1/brand'] = (_p, o) =>
      FakeApiClient.json(200, lists[(o as { headers: Record<string, string> }).headers.moduleId]);
    await c.getBrandList();
    await settle();
    api.updateHeader({ moduleId: 2 });
    c.clearBrandList();
    await c.getBrandList();
    await settle();
    // Module 2 has loaded and is empty, which is [] and not the undefined of a list that is not
    // loaded.
    expect(names(c)).toEqual([]);

    // Offline now: each module's stored copy is what shows.
    api.handlers['GET /api/v1/brand'] = () => ApiResponse.unreachable('offline');
    api.updateHeader({ moduleId: 1 });
    c.clearBrandList();
    await c.getBrandList();
    // Checked before settling: the stored copy shows without waiting for the server.
    expect(names(c)).toEqual(['Acme']);
    await settle();
    // The failed request behind the stored copy neither clears the list nor raises the failure
    // flag.
    expect([names(c), c.brandLoadFailed]).toEqual([['Acme'], false]);
  });

  it.each([
    ['an unreachable server', ApiResponse.unreachable('offline')],
    ['an HTML error page', new ApiResponse(500, 'Error', {}, '<html>')],
    ['a cut body left as text', new ApiResponse(200, 'OK', {}, '[{"id":1,"na')],
  ])('with no stored copy, %s ends on a failure that a retry mends', async (_name, answer) => {
    const { api, c } = build();
    api.handlers['GET /api/v1/brand'] = () => answer;
    await c.getBrandList();
    await settle();
    expect([c.brandList, c.brandLoadFailed]).toEqual([undefined, true]);
    // The retry also answers in another shape: the list is wrapped in data, the id '4' must be
    // read as the number 4, and the absent item count as 0.
    api.handlers['GET /api/v1/brand'] = () => FakeApiClient.json(200, { data: [{ id: '4', name: 'B' }] });
    await c.getBrandList({ dataSource: DataSourceEnum.client });
    expect([names(c), c.brandLoadFailed, c.brandList?.[0].id, c.brandList?.[0].itemsCount]).toEqual([
      ['B'],
      false,
      4,
      0,
    ]);
  });

  it('a read still in flight when the module changes is dropped', async () => {
    const { api, c } = build();
    // Receives the resolver of the pending request, so the test can answer after the list has been
    // cleared.
    let answer: (r: ApiResponse) => void = () => {};
    api.handlers['GET /api/v1/brand'] = () => new Promise((r) => (answer = r));
    // Resolves although the server has not answered yet; the request goes on behind it.
    await c.getBrandList();
    c.clearBrandList();
    answer(FakeApiClient.json(200, [{ id: 1, name: 'Old module' }]));
    await settle();
    expect(c.brandList).toBeUndefined();
  });
});

describe('brand item pages', () => {
  /** A brand of `total` items; pages listed in `failOnce` fail the first time they are asked. */
  function paged(total: number, failOnce: number[] = []) {
    const { api, c } = build();
    const asked: number[] = [];
    api.handlers['GET /api/v1/brand/items/7?offset=1&limit=12'] = () => page(1);
    const page = (n: number) => {
      asked.push(n);
      const i = failOnce.indexOf(n);
      if (i >= 0) {
        // Taking the page off the list lets the next request for it succeed.
        failOnce.splice(i, 1);
        return new ApiResponse(500, 'Error', {}, '<html>');
      }
      // Of 30 items, page 3 holds min(12, 30 - 24) = 6, and a page past the end holds 0. Ids run
      // on across pages, so page 2 starts at 13.
      const count = Math.max(0, Math.min(12, total - (n - 1) * 12));
      const products = Array.from({ length: count }, (_, k) => ({ id: (n - 1) * 12 + k + 1, name: `i${k}` }));
      return FakeApiClient.json(200, { total_size: total, offset: n, limit: 12, products });
    };
    // Pages past the end are answered too, so a needless request lands in asked and fails the
    // comparison.
    for (let n = 2; n <= 5; n++)
      api.handlers[`GET /api/v1/brand/items/7?offset=${n}&limit=12`] = () => page(n);
    return { c, asked };
  }

  async function scrollToEndRepeatedly(c: BrandsController, times: number) {
    for (let i = 0; i < times; i++) {
      c.loadNextBrandItems(7);
      await settle();
    }
  }

  // 24 is the edge case: its second page is full, so the total and not a short page has to stop
  // the third request. Five scrolls are more than any row needs.
  it.each([
    [30, [1, 2, 3], 30],
    [24, [1, 2], 24],
    [5, [1], 5],
  ])('a brand of %i items asks pages %j and holds %i items', async (total, pages, held) => {
    const { c, asked } = paged(total);
    await c.getBrandItemList(7, 1, false);
    await scrollToEndRepeatedly(c, 5);
    expect([asked, c.brandItemList?.length]).toEqual([pages, held]);
  });

  it('asks one page at a time', async () => {
    const { c, asked } = paged(30);
    await c.getBrandItemList(7, 1, false);
    expect(c.loadNextBrandItems(7)).toBe(true);
    // Page 2 is still on its way, so this call is turned down; the returned boolean tells whether
    // a request was started.
    expect(c.loadNextBrandItems(7)).toBe(false);
    await settle();
    expect(asked).toEqual([1, 2]);
  });

  it('a failed later page clears its loader and is asked again on the next scroll', async () => {
    const { c, asked } = paged(30, [2]);
    await c.getBrandItemList(7, 1, false);
    c.loadNextBrandItems(7);
    await settle();
    // The offset stays at 1 and the first 12 items remain, which lets the next scroll ask for page
    // 2 again.
    expect([c.isBrandItemLoading, c.brandItemOffset, c.brandItemList?.length]).toEqual([false, 1, 12]);
    expect(c.brandItemPageFailed).toBe(true);
    await scrollToEndRepeatedly(c, 3);
    expect(c.brandItemPageFailed).toBe(false);
    // Page 2 is asked twice but added once: the ids run from 11 to 14 across the seam without a
    // gap or a repeat.
    expect([asked, c.brandItemList?.map((i) => i.id).slice(10, 14)]).toEqual([
      [1, 2, 2, 3],
      [11, 12, 13, 14],
    ]);
  });

  it('a failed first page is marked, and a late page of the brand opened before is dropped', async () => {
    const { c } = paged(30, [1]);
    await c.getBrandItemList(7, 1, false);
    expect([c.brandItemList, c.brandItemFailed]).toEqual([undefined, true]);
    await c.getBrandItemList(7, 1, false);
    // Not awaited, so that page 1 is reopened while page 2 is still pending. Had the late page
    // been added, the list would hold 24 items and not 12.
    const late = c.getBrandItemList(7, 2, false);
    const reopened = c.getBrandItemList(7, 1, false);
    await Promise.all([late, reopened]);
    expect([c.brandItemFailed, c.brandItemList?.length, c.brandItemOffset]).toEqual([false, 12, 1]);
  });
});

describe('a brand id from a link', () => {
  // Zero, negative, fractional and NaN ids are refused before any call goes out, and the failure
  // flag is set so that the screen does not wait.
  it.each([0, -3, 1.5, Number.NaN])('%s sends nothing', async (id) => {
    const { api, c } = build();
    await c.getBrandItemList(id, 1, false);
    expect([api.calls, c.brandItemFailed]).toEqual([[], true]);
  });
});
