/*
 * Checks the open category page's state: paging, opening a category, and the search inside it. The
 * controller runs over a service whose page, sub-category and search requests stay open until the
 * test answers them by kind, so late and overtaken answers can be played out exactly. Calls are
 * mostly started without awaiting, since they cannot finish before their answer is released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { Item } from '@/core/models/item';
import { ItemModel } from '@/core/models/item_model';
import { StoreModel } from '@/core/models/store';
import { CategoryModel } from '@/features/category/domain/models/category_model';
import type { CategoryServiceInterface } from '@/features/category/domain/services/category_service';
import { CATEGORY_WAIT_MS, CategoryController, hasNextPage } from './category_controller';

type Asked = { kind: string; id: string; offset?: number; type?: string };

/** A service whose answers the test releases one by one. */
function fakeService() {
  // Keeps the full history of requests, while pending holds just the open ones.
  const asked: Asked[] = [];
  const pending: { asked: Asked; resolve: (v: unknown) => void }[] = [];
  const wait = (a: Asked) => {
    asked.push(a);
    // A promise of never fits the return type of every service method, so one helper serves them
    // all; the cast lets a test resolve it with any value.
    return new Promise<never>((resolve) =>
      pending.push({ asked: a, resolve: resolve as (v: unknown) => void }),
    );
  };
  const service: CategoryServiceInterface = {
    getCategoryList: () => Promise.resolve(undefined),
    getSubCategoryList: (id) => wait({ kind: 'sub', id }),
    getCategoryItemList: (id, offset, type) => wait({ kind: 'items', id, offset, type }),
    getCategoryStoreList: (id, offset, type) => wait({ kind: 'stores', id, offset, type }),
    getSearchData: (_text, id, isStore, type) =>
      wait({ kind: isStore ? 'store search' : 'item search', id, type }),
    saveUserInterests: () => Promise.resolve(true),
  };
  /** Answers the oldest open request of that kind. */
  const answer = async (kind: string, value: unknown) => {
    const i = pending.findIndex((p) => p.asked.kind === kind);
    // Stops at the missing request itself instead of at a later, less telling assertion.
    if (i < 0) throw new Error(`no open ${kind} request`);
    pending.splice(i, 1)[0].resolve(value);
    await vi.waitFor(() => Promise.resolve());
    // A zero timeout runs after the queued microtasks, so the controller has applied the answer
    // before the test reads its state. It needs the real clock.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { service, asked, answer, controller: new CategoryController(service) };
}

/**
 * The total is what the server claims for the whole category, not the number of rows here:
 * items(21, 5) holds ids 21 to 25 of 25.
 */
const items = (from: number, count: number, total = 25) =>
  new ItemModel(
    total,
    undefined,
    undefined,
    undefined,
    undefined,
    Array.from({ length: count }, (_, i) => Item.fromJson({ id: from + i, name: `i${from + i}` })),
  );

// Later tests call answer, whose timeout would never fire under a fake clock left in place.
afterEach(() => vi.useRealTimers());

describe('paging a category', () => {
  // 25 rows fill ceil(25 / 10) = 3 pages, so page 3 is the last; 20 rows fill exactly 2. An
  // unknown total counts as 0 rows.
  it.each([
    [25, 1, true],
    [25, 2, true],
    [25, 3, false],
    [20, 2, false],
    [undefined, 1, false],
  ])('a total of %s after page %i has a next page: %s', (total, offset, expected) => {
    expect(hasNextPage(total, offset)).toBe(expected);
  });

  it('reads 25 items in three pages, keeps 20 when the third fails, and the retry asks page 3', async () => {
    const { controller: c, asked, answer } = fakeService();
    void c.getCategoryItemList('4', 1, 'all', true);
    await answer('items', items(1, 10));
    void c.getCategoryItemList('4', 2, 'all', false);
    await answer('items', items(11, 10));
    expect(hasNextPage(c.itemTotalSize, c.offset)).toBe(true);
    c.showBottomLoader();
    void c.getCategoryItemList('4', c.offset + 1, c.type, false);
    await answer('items', undefined);
    // A failed further page keeps the 20 rows already read. The offset was set to 3 when the
    // request began and is not rolled back, so a retry passes the offset as it stands, without
    // adding 1.
    expect([c.categoryItemList?.length, c.itemLoadFailed, c.offset, c.isLoading]).toEqual([
      20,
      true,
      3,
      false,
    ]);
    void c.getCategoryItemList('4', c.offset, c.type, true);
    // While the retried page is out, the end of the list must not ask the next one over it.
    expect(c.isLoading).toBe(true);
    await answer('items', items(21, 5));
    expect(c.categoryItemList?.map((i) => i.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect([c.itemLoadFailed, hasNextPage(c.itemTotalSize, c.offset)]).toEqual([false, false]);
    expect(asked.map((a) => a.offset)).toEqual([1, 2, 3, 3]);
  });

  it('drops an answer overtaken by a newer request of its kind', async () => {
    const { controller: c, answer } = fakeService();
    void c.getCategoryItemList('4', 1, 'veg', false);
    // The second request raises the item generation, so the first answer no longer matches and
    // leaves the list undefined.
    void c.getCategoryItemList('4', 1, 'non_veg', false);
    await answer('items', items(100, 2)); // the first, late
    expect(c.categoryItemList).toBeUndefined();
    await answer('items', items(1, 3));
    expect(c.categoryItemList?.map((i) => i.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['the type in force', 'veg', false],
    ['another type', 'non_veg', true],
  ])('a first page of %s leaves search mode: %s', (_name, type, searching) => {
    const { controller: c } = fakeService();
    c.type = 'veg';
    c.isSearching = true;
    // Nothing is answered here: the mode and type are set before the request's first await, so
    // they can be read at once.
    void c.getCategoryItemList('4', 1, type, false);
    expect([c.isSearching, c.type]).toEqual([searching, type]);
  });

  it('gives up on a page after 25 seconds and marks it failed', async () => {
    vi.useFakeTimers();
    const { controller: c } = fakeService();
    const load = c.getCategoryStoreList('4', 1, 'all', false);
    // One millisecond short of the limit the request still counts as loading.
    await vi.advanceTimersByTimeAsync(CATEGORY_WAIT_MS - 1);
    expect(c.storeLoadFailed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(c.storeLoadFailed).toBe(true);
  });
});

describe('opening a category', () => {
  it('leads the sub-categories with "all", then reads the first items of type all', async () => {
    const { controller: c, asked, answer } = fakeService();
    // Leaves state behind as an earlier page would, to show that opening a category resets it.
    c.type = 'veg';
    c.isSearching = true;
    void c.getSubCategoryList('4');
    expect([c.isSearching, c.subCategoryList, c.categoryItemList]).toEqual([false, undefined, undefined]);
    await answer('sub', [new CategoryModel(41, 'Tea'), new CategoryModel(42, 'Coffee')]);
    // The leading entry takes its id from the opened category, "4" read as 4, and the answered
    // ones follow.
    expect(c.subCategoryList?.map((s) => s.id)).toEqual([4, 41, 42]);
    expect(asked.at(-1)).toEqual({ kind: 'items', id: '4', offset: 1, type: 'all' });
    // Index 0 is the leading entry, so index 2 is Coffee with id 42. Index 0 itself would ask for
    // the category id passed in.
    c.setSubCategoryIndex(2, '4');
    expect(asked.at(-1)).toEqual({ kind: 'items', id: '42', offset: 1, type: 'all' });
  });

  it('shows no strip for a failed sub-category read and still reads the items', async () => {
    const { controller: c, asked, answer } = fakeService();
    void c.getSubCategoryList('4');
    await answer('sub', undefined);
    // The list ends empty rather than undefined, without even the "all" entry, and the failure
    // does not stop the item request.
    expect([c.subCategoryList, asked.at(-1)?.kind]).toEqual([[], 'items']);
  });

  it('cancels a store page asked before it, but not the one asked right after', async () => {
    const { controller: c, answer } = fakeService();
    const store = (id: number) => new StoreModel(1, '10', 1, [{ id } as never]);
    void c.getCategoryStoreList('3', 1, 'all', false); // the previous category's
    void c.getSubCategoryList('4');
    // The order matters: opening raises the store generation and so cancels the first request,
    // while this one starts after that and takes a newer generation.
    void c.getCategoryStoreList('4', 1, c.type, false);
    await answer('stores', store(30));
    expect(c.categoryStoreList).toBeUndefined();
    await answer('stores', store(40));
    expect(c.categoryStoreList?.map((s) => s.id)).toEqual([40]);
  });
});

describe('searching inside a category', () => {
  it('sends nothing for a blank text', async () => {
    const { controller: c, asked } = fakeService();
    // A blank text returns before any state changes, so the search mode is not entered either.
    await c.searchData('   ', '4', 'all');
    expect([asked, c.isSearching]).toEqual([[], false]);
  });

  it('asks the store search once the stores are shown, and drops an answer after leaving', async () => {
    const { controller: c, asked, answer } = fakeService();
    // searchData takes the kind of search from this flag when it starts.
    c.setRestaurant(true);
    void c.searchData('tea', '4', 'all');
    expect(asked.at(-1)?.kind).toBe('store search');
    // Leaving raises the search generation, so the answer below is dropped and the list stays
    // undefined, as the search's start had left it.
    c.toggleSearch();
    await answer('store search', FakeJson({ total_size: 1, stores: [{ id: 5 }] }));
    expect([c.isSearching, c.searchStoreList]).toEqual([false, undefined]);
  });

  it('marks a refused search failed', async () => {
    const { controller: c, answer } = fakeService();
    void c.searchData('tea', '4', 'all');
    await answer('item search', FakeJson({ errors: [] }, 500));
    // The request resolves with status 500 instead of rejecting, so the status check sets the
    // flag. Search mode stays on, as a failure does not leave it.
    expect([c.searchFailed, c.isSearching]).toEqual([true, true]);
  });
});

/**
 * Carries the body both as a value and as its JSON text.
 */
function FakeJson(body: unknown, status = 200): ApiResponse {
  return new ApiResponse(status, '', {}, body, JSON.stringify(body));
}
