/*
 * Runs CategoryRepository against a fake API client and an in-memory SQL database. The cases
 * follow the category list through its cache, the merge over several modules, and the requests
 * that carry a category id. Handlers are keyed by method and path, and the client records its
 * calls, so a case can check what was sent as well as what came back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { AppDatabase } from '@/core/local/app_database';
import type { ModuleModel } from '@/core/models/module_model';
import { MemorySqlEngine } from '@/platform/sqlite/memory_sql_engine';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { CategoryRepository, categoryCacheId } from './category_repository';

let api: FakeApiClient;

// A new database and client before each test keep stored lists, handlers and recorded calls from
// leaking into the next one.
beforeEach(async () => {
  AppDatabase.useEngine(await MemorySqlEngine.create());
  api = new FakeApiClient();
});

/**
 * The parcel module stands between the others so that the merge test shows it being skipped: 1, 2
 * and 4 are asked, 3 is not.
 */
const modules = [
  { id: 1, moduleType: 'grocery' },
  { id: 2, moduleType: 'food' },
  { id: 3, moduleType: 'parcel' },
  { id: 4, moduleType: 'pharmacy' },
] as ModuleModel[];

describe('the category list of the selected module', () => {
  it.each([
    ['3', 'en', '/api/v1/categories 3 language=en'],
    [undefined, 'ar', '/api/v1/categories  language=ar'],
  ])('module %s in %s is cached as %j', (moduleId, language, id) => {
    // Without a module its place in the key stays empty, which is why the second expected id has
    // two spaces before "language=".
    expect(categoryCacheId(moduleId, language)).toBe(id);
  });

  it('keeps the network list as its cached copy, read back before the network', async () => {
    api.updateHeader({ languageCode: 'en', moduleId: 3 } as never);
    api.handlers['GET /api/v1/categories'] = () =>
      FakeApiClient.json(200, [{ id: 1, name: 'Fruit', slug: 'fruit', module_id: '3' }]);
    const repo = new CategoryRepository(api);
    await repo.getCategoryList(false, DataSourceEnum.client);
    // getCategoryList returns without waiting for its cache write, so the test must wait here
    // before it reads the stored copy.
    await LocalClient.whenIdle();
    const stored = await repo.getCategoryList(false, DataSourceEnum.local);
    // The module id arrives as the text '3' and is stored as the number 3; the absent image comes
    // back as null.
    expect(stored?.map((c) => c.toJson())).toEqual([
      { id: 1, name: 'Fruit', image_full_url: null, slug: 'fruit', module_id: 3 },
    ]);
  });

  it('counts an unreadable cached copy as none', async () => {
    api.updateHeader({ languageCode: 'en', moduleId: 3 } as never);
    // The text is cut off in mid-object, so JSON.parse throws. The key must equal the one the
    // repository builds from the headers set above, or the test would merely find nothing.
    await LocalClient.organize(DataSourceEnum.client, categoryCacheId('3', 'en'), '[{"id":1,');
    await LocalClient.whenIdle();
    expect(await new CategoryRepository(api).getCategoryList(false, DataSourceEnum.local)).toBeUndefined();
  });
});

describe('the categories of all shopping modules', () => {
  // Answers by the moduleId header and returns the live list of ids asked, which fills up as the
  // requests run.
  function answer(byModule: Record<string, () => ApiResponse>) {
    const asked: string[] = [];
    api.handlers['GET /api/v1/categories'] = (_path, options) => {
      const id = options.headers?.moduleId ?? '';
      asked.push(id);
      return byModule[id]();
    };
    return asked;
  }

  it('asks each shopping module once, in order, and merges by id in first place', async () => {
    const asked = answer({
      '1': () =>
        FakeApiClient.json(200, [{ id: 7, name: 'A' }, { id: 8, module_id: 'x' }, { name: 'no id' }]),
      '2': () => FakeApiClient.json(200, { data: [{ id: 5 }, { id: 7, name: 'B', module_id: 2 }] }),
      '4': () => FakeApiClient.json(200, [{ id: 9, module_id: '12' }]),
    });
    const list = await new CategoryRepository(api, async () => modules).getCategoryList(true);
    expect(asked).toEqual(['1', '2', '4']);
    // Id 7 keeps its first position but takes the later module's name and module id. Id 8 has an
    // unreadable module id and gets that of the module asked, 1; id 9 keeps its own 12, and the
    // entry without an id is dropped.
    expect(list?.map((c) => [c.id, c.name, c.moduleId])).toEqual([
      [7, 'B', 2],
      [8, undefined, 1],
      [5, undefined, 2],
      [9, undefined, 12],
    ]);
  });

  it('gives nothing when one module fails, and stops asking there', async () => {
    const asked = answer({
      '1': () => FakeApiClient.json(500, { errors: [] }),
      '2': () => FakeApiClient.json(200, []),
    });
    expect(await new CategoryRepository(api, async () => modules).getCategoryList(true)).toBeUndefined();
    // Module 2 has a good answer ready, so its absence here shows that the loop ended at the 500.
    expect(asked).toEqual(['1']);
  });
});

describe('requests of one category', () => {
  it.each(['0', '-3', 'abc', '1/../2', ' ', '1e3', '12?x=1'])(
    'a category id %j sends nothing',
    async (id) => {
      const repo = new CategoryRepository(api);
      const answers = await Promise.all([
        repo.getSubCategoryList(id),
        repo.getCategoryItemList(id, 1, 'all'),
        repo.getCategoryStoreList(id, 1, 'all'),
        repo.getSearchData('milk', id, false, 'all'),
      ]);
      // The empty call list shows that the id was refused before the client was reached, not by a
      // failed answer.
      expect([answers, api.calls]).toEqual([[undefined, undefined, undefined, undefined], []]);
    },
  );

  it('sends a search text with "&" and "%" whole, as the one name value', async () => {
    await new CategoryRepository(api).getSearchData('salt & 5% fat', '4', true, 'veg');
    const path = api.calls[0].path;
    expect(path).toBe(
      '/api/v1/stores/search?name=salt%20%26%205%25%20fat&category_id=4&type=veg&offset=1&limit=50',
    );
    // The base address only makes the path absolute so that URL can parse it.
    expect(new URL(path, 'http://x').searchParams.get('name')).toBe('salt & 5% fat');
  });

  it('reads a page of items and fails a page with a wrong shape', async () => {
    // The query is part of the handler key, so this also fixes the page size and the order of the
    // parameters.
    api.handlers['GET /api/v1/categories/items/4?limit=10&offset=2&type=all'] = () =>
      FakeApiClient.json(200, { total_size: 25, products: [{ id: 11, name: 'Tea' }] });
    api.handlers['GET /api/v1/categories/stores/4?limit=10&offset=1&type=all'] = () =>
      FakeApiClient.json(200, '<html>oops</html>');
    const repo = new CategoryRepository(api);
    const page = await repo.getCategoryItemList('4', 2, 'all');
    expect([page?.totalSize, page?.products?.map((p) => p.id)]).toEqual([25, [11]]);
    // The status is 200, yet a text body is no JSON object, so the page counts as failed.
    expect(await repo.getCategoryStoreList('4', 1, 'all')).toBeUndefined();
  });
});
