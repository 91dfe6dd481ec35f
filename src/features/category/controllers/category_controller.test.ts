/*
 * Exercises how the category controller loads its main list: bad answers, retries, overlapping
 * loads, private instances and the cache-then-network order. The real service and repository run
 * over a fake API client, so reading of the answers is covered too. Most cases hold back a
 * response and release it by hand, which fixes the order in which competing loads finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '@/core/local/app_database';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { MemorySqlEngine } from '@/platform/sqlite/memory_sql_engine';
import { categoryCacheId } from '@/features/category/domain/repositories/category_repository';
import { ApiResponse } from '@/core/api/api_response';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { CategoryRepository } from '@/features/category/domain/repositories/category_repository';
import { CategoryService } from '@/features/category/domain/services/category_service';
import { CategoryController } from './category_controller';

// Each test starts with an empty response cache.
beforeEach(async () => AppDatabase.useEngine(await MemorySqlEngine.create()));

/**
 * The function runs for each request, so a test can return a ready response, change it between
 * loads, or hand back a promise it settles later.
 */
function build(answer: () => ApiResponse | Promise<ApiResponse>) {
  const api = new FakeApiClient();
  api.handlers['GET /api/v1/categories'] = answer;
  return new CategoryController(new CategoryService(new CategoryRepository(api)));
}

describe('CategoryController under bad answers', () => {
  // An empty body counts as an empty list, not as a failure, while a cut body leaves no list at
  // all. Odd fields do not cost the row: the text id "3" becomes 3, and an object for a name
  // becomes undefined.
  it.each([
    ['an unreachable server', ApiResponse.unreachable('Connection failed'), true, undefined],
    ['a failed request the checker answered', ApiResponse.empty(), true, undefined],
    ['a cut body left as text', new ApiResponse(200, 'OK', {}, '[{"id":1,"na'), true, undefined],
    ['an empty body', new ApiResponse(200, 'OK', {}, ''), false, []],
    ['numbers as texts', FakeApiClient.json(200, [{ id: '3', name: 'Fruit' }]), false, [[3, 'Fruit']]],
    ['an object for a name', FakeApiClient.json(200, [{ id: 4, name: { a: 1 } }]), false, [[4, undefined]]],
  ])('%s', async (_name, answer, failed, list) => {
    const c = build(() => answer);
    // The default source is the local one, so this await covers the cache read and the network
    // read that follows it.
    await c.getCategoryList(true);
    expect(c.loadFailed).toBe(failed);
    expect(c.categoryList?.map((e) => [e.id, e.name])).toEqual(list);
  });

  it('a retry after a failure loads the list and clears the failure', async () => {
    const answer = vi.fn(() => ApiResponse.unreachable('Connection failed'));
    const c = build(answer);
    await c.getCategoryList(false);
    expect(c.loadFailed).toBe(true);
    answer.mockReturnValue(FakeApiClient.json(200, [{ id: 1, name: 'Food' }]));
    // No reload is needed: the failure left categoryList undefined, so the ask is not answered
    // from a held list, and loadFailed makes the load reset its flag first.
    await c.getCategoryList(false);
    expect([c.loadFailed, c.categoryList?.length]).toEqual([false, 1]);
  });
});

describe('leaving a module', () => {
  it("drops the left module's read on its way: a plain ask after the clear reads the new one", async () => {
    const answers: ((r: ApiResponse) => void)[] = [];
    const c = build(() => new Promise<ApiResponse>((r) => answers.push(r)));
    // The client source skips the cache step, so each load adds one entry to answers.
    const left = c.getCategoryList(false, { dataSource: DataSourceEnum.client });
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Clearing also forgets the load under way; otherwise the next plain ask would be handed the
    // left module's promise.
    c.clearCategoryList();
    const entered = c.getCategoryList(false, { dataSource: DataSourceEnum.client });
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](FakeApiClient.json(200, [{ id: 2, name: 'Entered' }]));
    await entered;
    // The older answer arrives last on purpose. Its generation was overtaken, so it must not
    // replace the entered module's list.
    answers[0](FakeApiClient.json(200, [{ id: 1, name: 'Left' }]));
    await left;
    expect(c.categoryList?.map((e) => e.name)).toEqual(['Entered']);
    // Held now: a plain ask reads nothing more.
    await c.getCategoryList(false);
    expect(answers).toHaveLength(2);
  });
});

describe('a private CategoryController loading all modules', () => {
  function privateOne() {
    const answers: ((list: readonly unknown[] | undefined) => void)[] = [];
    const shared = build(() => FakeApiClient.json(200, [{ id: 7, name: 'Shared' }]));
    // The private controller reads all modules through this function instead of the service it
    // shares with the other one.
    const own = shared.createPrivate(() => new Promise((r) => answers.push(r)));
    return { shared, own, answers };
  }

  it('keeps only the newest load and leaves the shared list alone', async () => {
    const { shared, own, answers } = privateOne();
    const first = own.getCategoryList(true, { allCategory: true });
    // A reload does not join the load under way, so this starts a second one and makes the first
    // stale.
    const second = own.getCategoryList(true, { allCategory: true });
    answers[1]([{ id: 2, name: 'New' }]);
    await second;
    answers[0]([{ id: 1, name: 'Old' }]);
    await first;
    expect(own.categoryList?.map((c) => c.name)).toEqual(['New']);
    // The kept list has one category, hence one unselected flag. The shared list was never loaded
    // and stays undefined.
    expect([own.interestSelectedList, shared.categoryList]).toEqual([[false], undefined]);
  });

  it('sets the error flag when the load gives up, and takes nothing once closed', async () => {
    const { own, answers } = privateOne();
    // A reader that resolves to undefined has given up, which differs from an empty list and
    // counts as a failure.
    const failing = own.createPrivate(() => Promise.resolve(undefined));
    await failing.getCategoryList(true, { allCategory: true });
    expect([failing.loadFailed, failing.categoryList]).toEqual([true, undefined]);
    const late = own.getCategoryList(true, { allCategory: true });
    // No newer load overtakes this one, so only the disposed check can drop its answer.
    own.dispose();
    answers[0]([{ id: 3 }]);
    await late;
    expect(own.categoryList).toBeUndefined();
  });
});

describe('the category list from the cache, then the network', () => {
  it.each([
    ['a readable copy', JSON.stringify([{ id: 1, name: 'Stored' }]), ['Stored']],
    ['an unreadable copy', '{"cut', undefined],
  ])('%s shows first, and the network list replaces it', async (_name, stored, first) => {
    await LocalClient.organize(DataSourceEnum.client, categoryCacheId(undefined, 'en'), stored);
    // The stored copy must be in place before the controller looks for it.
    await LocalClient.whenIdle();
    let release: (r: ApiResponse) => void = () => {};
    const c = build(() => new Promise<ApiResponse>((r) => (release = r)) as never);
    const load = c.getCategoryList(false);
    await vi.waitFor(() => expect(release).not.toBe(undefined));
    // Leaves time for the cache step while the network answer is still held, so the next check
    // sees the stored copy alone.
    await new Promise((r) => setTimeout(r, 10));
    expect(c.categoryList?.map((e) => e.name)).toEqual(first);
    release(FakeApiClient.json(200, [{ id: 2, name: 'Fresh' }]));
    await load;
    expect([c.categoryList?.map((e) => e.name), c.loadFailed]).toEqual([['Fresh'], false]);
  });
});

describe('two owners of the category list', () => {
  it("a plain ask while the home's reload is on its way waits for it; a reload starts over", async () => {
    const releases: ((r: ApiResponse) => void)[] = [];
    const answer = vi.fn(() => new Promise<ApiResponse>((r) => releases.push(r)) as never);
    const c = build(answer);
    const home = c.getCategoryList(true);
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    // Both asks are for the same kind of list, so this one gets the home's promise and sends
    // nothing.
    const page = c.getCategoryList(false);
    // A wrongly started second request would show up during this pause.
    await new Promise((r) => setTimeout(r, 10));
    expect(answer).toHaveBeenCalledTimes(1);
    releases[0](FakeApiClient.json(200, [{ id: 1, name: 'Food' }]));
    await Promise.all([home, page]);
    expect(c.categoryList?.map((e) => e.name)).toEqual(['Food']);
    // A reload ignores the held list and asks again.
    const again = c.getCategoryList(true);
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[1](FakeApiClient.json(200, []));
    await again;
  });
});
