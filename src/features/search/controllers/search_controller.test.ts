/*
 * Drives the search controller through a fixture that answers its requests from a function and
 * records them in `asked`. Calling f.answer again replaces the function for later requests, and a
 * deferred answer can be held back to force a particular order of arrival. The tests cover stale
 * and failed answers, paging, filter parameters, module tabs, the stored history and suggestions.
 * Most of them check both the state left in the controller and the requests that were sent.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { RecentSearchEntry } from '@/features/search/domain/models/recent_search_entry';
import { SearchNewFilterState } from '@/features/search/domain/models/search_filter_state';
import {
  deferred,
  food,
  grocery,
  itemPage,
  json,
  parcel,
  searchFixture,
  storePage,
} from '@/features/search/test_support/search_fixture';

/**
 * The leading slash matters: the suggestion path ends in "item-or-store-search?" and so is not
 * counted as a search.
 */
const searches = (asked: { path: string }[]) => asked.filter((a) => a.path.includes('/search?'));

describe('searchData', () => {
  // The columns are store search, submitted, offset and the number of extra requests the repeated
  // call may cause. A repeated item text asks again when submitted; a repeated store text does
  // not, but its second page does.
  it.each([
    ['an item text just searched, not submitted', false, false, 1, 0],
    ['an item text just searched, submitted', false, true, 1, 1],
    ['a store text just searched', true, true, 1, 0],
    ['a further store page of that text', true, false, 2, 1],
  ])('%s', async (_n, isStore, fromSubmit, offset, more) => {
    const f = searchFixture({ current: food });
    f.answer((p) => (p.includes('/stores/') ? storePage(['S'], 25) : itemPage(['Pizza'], 25)));
    f.controller.setStore(isStore);
    await f.controller.searchData('pizza', false);
    // Counted after the first search, so the difference holds only what the second call sent.
    const before = searches(f.asked).length;
    await f.controller.searchData('pizza', fromSubmit, { offset });
    expect(searches(f.asked).length - before).toBe(more);
  });

  it('sends name, offset and limit, a space as "+", and nothing else without a filter', async () => {
    const f = searchFixture({ current: food });
    f.answer(() => itemPage([]));
    await f.controller.searchData('green tea', false);
    // Comparing the whole path also proves that no empty filter parameter is appended.
    expect(f.asked[0].path).toBe('/api/v1/items/search?name=green+tea&offset=1&limit=10');
  });

  it('a failed search gives an empty list, total 0, and the same query can run again', async () => {
    const f = searchFixture({ current: food });
    f.answer(() => ApiResponse.unreachable('down'));
    await f.controller.searchData('pizza', false);
    // The list must be empty rather than undefined, which is what the controller holds when there
    // are no results to show at all; the failed flag is what separates this from a search that
    // found nothing.
    expect(f.controller.searchItemList).toEqual([]);
    expect(f.controller.items.totalSize).toBe(0);
    expect(f.controller.items.failed).toBe(true);
    f.answer(() => itemPage(['Pizza']));
    // Not submitted this time either, so it runs only because a failed query does not count as
    // just searched.
    await f.controller.searchData('pizza', false);
    expect(f.controller.searchItemList?.map((i) => i.name)).toEqual(['Pizza']);
    expect(f.controller.items.failed).toBe(false);
  });

  // Each of these arrives with status 200, so the failure has to be recognised from the body: not
  // JSON, the wrong JSON shape, or JSON that breaks off.
  it.each([
    ['an HTML error page', new ApiResponse(200, '', {}, '<html>502</html>')],
    ['a list where a page was due', json(200, [1, 2])],
    ['a cut body', new ApiResponse(200, '', {}, '{"total_size":3,"prod')],
  ])('%s counts as a failed search', async (_n, answer) => {
    const f = searchFixture({ current: food });
    f.answer(() => answer);
    await f.controller.searchData('pizza', false);
    expect(f.controller.searchItemList).toEqual([]);
    expect(f.controller.items.failed).toBe(true);
  });

  it("an older query's answer arriving last does not replace the newer query's results", async () => {
    const f = searchFixture({ current: food });
    const slow = deferred<ApiResponse>();
    // The ampersand ends the name, so only the query "piz" is held back; "pizza marg" continues
    // after those letters and is answered at once.
    f.answer((p) => (p.includes('name=piz&') ? slow.promise : itemPage(['Pizza Margherita'])));
    const first = f.controller.searchData('piz', false);
    await f.controller.searchData('pizza marg', false);
    // The older answer is released after the newer search has finished, and its call is then
    // awaited, so its handling is over before the results are checked.
    slow.resolve(itemPage(['Pita']));
    await first;
    expect(f.controller.searchItemList?.map((i) => i.name)).toEqual(['Pizza Margherita']);
    expect(f.controller.searchText).toBe('pizza marg');
  });

  it('going back to the start view drops an answer still on its way', async () => {
    const f = searchFixture({ current: food });
    const slow = deferred<ApiResponse>();
    f.answer(() => slow.promise);
    const run = f.controller.searchData('pizza', false);
    // The mode changes while the request is still pending. The late answer must leave the list
    // undefined, not fill it behind the start view.
    f.controller.setSearchMode();
    slow.resolve(itemPage(['Pizza']));
    await run;
    expect(f.controller.searchItemList).toBeUndefined();
    expect(f.controller.isSearchMode).toBe(true);
  });

  it('a failed further page keeps the loaded results and can be asked again', async () => {
    const f = searchFixture({ current: food });
    // A total of 25 at ten a page promises further pages; with a total of 2 the paging calls below
    // would have nothing to ask for.
    f.answer(() => itemPage(['A', 'B'], 25));
    await f.controller.searchData('a', false);
    f.answer(() => ApiResponse.unreachable('down'));
    await f.controller.paginateSearchItems('a');
    expect(f.controller.searchItemList?.map((i) => i.name)).toEqual(['A', 'B']);
    f.answer(() => itemPage(['C'], 25, 2));
    await f.controller.paginateSearchItems('a');
    expect(f.controller.searchItemList?.map((i) => i.name)).toEqual(['A', 'B', 'C']);
    // The failed attempt must not use up page 2: the next call asks for it again, and its results
    // are added behind A and B.
    expect(f.controller.items.offset).toBe(2);
  });

  it('pages up to total / page size rounded up, and no further', async () => {
    const f = searchFixture({ current: food });
    // The answer repeats the offset it was asked for, as a real page would. With 25 results and
    // ten a page, 2.5 rounds up to three pages, so the third paging call must send nothing.
    f.answer((p) => itemPage(['x'], 25, Number(/offset=(\d+)/.exec(p)?.[1])));
    await f.controller.searchData('x', false);
    await f.controller.paginateSearchItems('x');
    await f.controller.paginateSearchItems('x');
    await f.controller.paginateSearchItems('x');
    expect(searches(f.asked).map((a) => /offset=(\d+)/.exec(a.path)?.[1])).toEqual(['1', '2', '3']);
  });
});

describe('filter parameters', () => {
  const base = SearchNewFilterState.defaults;
  // The last column is the decoded text expected after the limit. Prices always carry a decimal
  // (500 becomes 500.0), ratings are sorted (4 and 3 become [3,4]), and of several food types only
  // the strongest is sent, whatever their order in the set.
  it.each([
    ['defaults', base, false, ''],
    ['near me alone', base, true, '&filter_by=nearby'],
    ['a maximum of 500', base.copyWith({ maxPrice: 500 }), false, '&max_price=500.0'],
    [
      'a range 10 to 12.5',
      base.copyWith({ minPrice: 10, maxPrice: 12.5 }),
      false,
      '&min_price=10.0&max_price=12.5',
    ],
    ['ratings 4 and 3', base.copyWith({ ratings: new Set([4, 3]) }), false, '&rating_plus=[3,4]'],
    [
      'veg over non-veg over halal',
      base.copyWith({ types: new Set(['Halal', 'Non - Veg', 'Veg']) }),
      false,
      '&filter=veg',
    ],
    [
      'non-veg over halal',
      base.copyWith({ types: new Set(['Halal', 'Non - Veg']) }),
      false,
      '&filter=non_veg',
    ],
    [
      'categories by name',
      base.copyWith({ categories: new Set(['Drinks', 'Fruit', 'Nope']) }),
      false,
      '&category_ids=[5,7]',
    ],
    ['unknown categories only', base.copyWith({ categories: new Set(['Nope']) }), false, ''],
  ])('%s', async (_n, filter, nearby, tail) => {
    // Two categories are called Drinks and the first has no id, so the name must lead to 7. Fruit
    // gives 5, and a name not in the list is dropped.
    const f = searchFixture({
      current: food,
      categories: [{ id: 5, name: 'Fruit' }, { name: 'Drinks' }, { id: 7, name: 'Drinks' }],
    });
    f.answer(() => itemPage([]));
    // The filter and the nearby flag are set before the search, because the parameters are built
    // when the request is made.
    f.controller.applySearchFilter(filter);
    f.controller.setNearbyFilter(nearby);
    await f.controller.searchData('tea', false);
    // Brackets and commas are percent-encoded in the real path; decoding it keeps the table
    // readable.
    expect(decodeURIComponent(f.asked[0].path)).toBe(
      `/api/v1/items/search?name=tea&offset=1&limit=10${tail}`,
    );
  });

  it('sends no category ids while the category list is not loaded', () => {
    const f = searchFixture({ current: food, categories: undefined });
    f.controller.applySearchFilter(base.copyWith({ categories: new Set(['Fruit']) }));
    // Names can be turned into ids only through the loaded list, so the parameter is left out
    // entirely instead of being sent empty.
    expect(f.controller.buildFilterQuery().has('category_ids')).toBe(false);
  });

  it('near me twice raises the filter revision once and empties the results', async () => {
    const f = searchFixture({ current: food });
    f.answer(() => itemPage(['Pizza']));
    await f.controller.searchData('pizza', false);
    f.controller.setNearbyFilter(true);
    f.controller.setNearbyFilter(true);
    // The second call changes nothing and must not count as a new filter. The results go because
    // they were found without the nearby restriction.
    expect(f.controller.filterRevision).toBe(1);
    expect(f.controller.searchItemList).toBeUndefined();
  });
});

describe('module tabs of a search across modules', () => {
  it('opens on the first result module, skipping parcel, and makes it current', async () => {
    // Parcel is put first on purpose: simply taking the first module would open on it.
    const f = searchFixture({ current: undefined, modules: [parcel, food, grocery] });
    f.controller.isGlobalSearch = true;
    f.answer(() => itemPage(['Pizza']));
    await f.controller.searchData('pizza', false);
    expect(f.controller.resultModules.map((m) => m.id)).toEqual([1, 3]);
    expect(f.controller.activeResultModuleId).toBe(1);
    expect(f.state.current?.id).toBe(1);
    // The very first request must already carry the new module, so the switch has to happen before
    // sending and not after the answer.
    expect(f.asked[0].headers?.moduleId).toBe('1');
  });

  it('only parcel modules: no tab and no module switch', async () => {
    const f = searchFixture({ current: undefined, modules: [parcel] });
    f.controller.isGlobalSearch = true;
    f.answer(() => itemPage([]));
    await f.controller.searchData('pizza', false);
    // With parcel filtered out no module is left to choose, so both the tab and the current module
    // stay undefined.
    expect(f.controller.activeResultModuleId).toBeUndefined();
    expect(f.state.current).toBeUndefined();
  });

  it("a recent entry's module wins over the active tab", async () => {
    const f = searchFixture({ current: food });
    f.controller.isGlobalSearch = true;
    f.controller.activeResultModuleId = 1;
    f.answer(() => itemPage([]));
    // The entry's last argument is its module id. Module 3 must replace both the active tab 1 and
    // the current food module.
    await f.controller.searchData('milk', false, { recentEntry: new RecentSearchEntry('milk', 'item', 3) });
    expect(f.controller.activeResultModuleId).toBe(3);
    expect(f.state.current?.id).toBe(3);
  });

  it('a tab switch drops the answer that was asked under the old module, then searches again', async () => {
    const f = searchFixture({ current: food });
    f.controller.isGlobalSearch = true;
    const slow = deferred<ApiResponse>();
    // The first request is held back, and later ones name the module that is current when they are
    // answered, so the result text shows which module the second search ran under.
    f.answer((p) =>
      f.asked.length === 1 ? slow.promise : itemPage([`in ${f.state.current?.id} ${p.length > 0}`]),
    );
    const first = f.controller.searchData('tea', false);
    // Choosing the same tab twice must start only one new search, which is why two requests are
    // expected in total and not three.
    f.controller.selectSearchModule(3, 'tea');
    f.controller.selectSearchModule(3, 'tea');
    slow.resolve(itemPage(['from food']));
    await first;
    // The search started by the tab switch is not awaited here; a zero timeout lets its pending
    // promise steps finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(searches(f.asked)).toHaveLength(2);
    expect(f.controller.searchItemList?.map((i) => i.name)).toEqual(['in 3 true']);
  });
});

describe('history', () => {
  it('keeps one entry per kind and name ignoring case, newest first, under the scope key', async () => {
    const f = searchFixture({ current: food });
    // Loading the history also selects the scope under which later entries are saved, so it comes
    // before the searches.
    f.controller.getHistoryList('Grocery');
    f.answer(() => itemPage([]));
    await f.controller.searchData('pizza', false);
    await f.controller.searchData('pizza', true, { recentEntry: new RecentSearchEntry('pizza', 'store') });
    await f.controller.searchData('Pizza', true);
    // The kind is part of an entry's identity: the store entry "pizza" stays beside the keyword,
    // while spellings that differ only in case share one keyword entry, which shows the latest
    // form.
    expect(f.controller.historyList.map((e) => [e.kind, e.name])).toEqual([
      ['keyword', 'Pizza'],
      ['store', 'pizza'],
    ]);
    expect(f.prefs.getStringList('vellora_search_history_Grocery')).toHaveLength(2);
    // The key without a scope must stay untouched, or the histories of different scopes would mix.
    expect(f.prefs.getStringList('vellora_search_history')).toBeUndefined();
  });

  it('reads unreadable elements as keywords and shows 2 items, 2 stores, 1 keyword', () => {
    const f = searchFixture();
    // Twelve readable entries come first, ten items and two stores, so the slice from 12 below
    // starts at the plain word. The last three are text that is not JSON, a name that is not text,
    // and an unknown kind.
    const stored = [
      ...Array.from({ length: 10 }, (_, i) => JSON.stringify({ name: `item${i}`, kind: 'item' })),
      JSON.stringify({ name: 's1', kind: 'store', module_id: 1 }),
      JSON.stringify({ name: 's2', kind: 'store' }),
      'plain word',
      JSON.stringify({ name: 5, kind: 'item' }),
      JSON.stringify({ name: 'odd', kind: 'shop' }),
    ];
    void f.prefs.setStringList('vellora_search_history', stored);
    f.controller.getHistoryList('');
    // An element without a usable name is kept whole as a keyword, raw JSON included; an unknown
    // kind loses only its kind and keeps its name.
    expect(f.controller.historyList.slice(12).map((e) => [e.kind, e.name])).toEqual([
      ['keyword', 'plain word'],
      ['keyword', '{"name":5,"kind":"item"}'],
      ['keyword', 'odd'],
    ]);
    // The short list is cut per kind in stored order: two of ten items, both stores, and one of
    // the three keywords.
    expect(f.controller.recentSearchList.map((e) => e.name)).toEqual([
      'item0',
      'item1',
      's1',
      's2',
      'plain word',
    ]);
  });

  it('removes only entries of the same kind, exact name and module', () => {
    const f = searchFixture();
    // Only the first entry matches in full. The others each differ in one respect, the module, the
    // capital letter or the kind, so three must remain. Case counts here, unlike when a new search
    // replaces an older entry.
    f.controller.historyList = [
      new RecentSearchEntry('tea', 'item', 1),
      new RecentSearchEntry('tea', 'item', 3),
      new RecentSearchEntry('Tea', 'item', 1),
      new RecentSearchEntry('tea', 'keyword', 1),
    ];
    f.controller.removeRecentSearch(new RecentSearchEntry('tea', 'item', 1));
    expect(f.controller.historyList).toHaveLength(3);
  });
});

describe('suggestions', () => {
  it('ask globally without the module header and fill missing modules from the current one', async () => {
    const f = searchFixture({ current: food });
    f.controller.isGlobalSearch = true;
    f.answer(() =>
      json(200, {
        items: [
          { id: 1, name: 'Pizza', module_id: 3, module: { id: 3, name: 'Grocery', type: 'grocery' } },
          { id: 2, name: 'Pizza Roll' },
        ],
        stores: null,
      }),
    );
    const entries = await f.controller.getSearchSuggestions('pi za');
    expect(f.asked[0].path).toBe('/api/v1/items/item-or-store-search?name=pi+za&is_global=true');
    // A global request is marked by is_global in the path, so the module header must be gone
    // although food is current.
    expect(f.asked[0].headers?.moduleId).toBeUndefined();
    // Pizza keeps its own module and gets no image, because that module sent none; the current
    // module must not fill a single gap. Pizza Roll has no module at all and takes id, type and
    // image from food.
    expect(entries.map((e) => [e.name, e.moduleId, e.moduleType, e.moduleImage])).toEqual([
      ['Pizza', 3, 'grocery', undefined],
      ['Pizza Roll', 1, 'food', '/food.png'],
    ]);
  });

  it('a failed suggestion request is told apart from an empty answer', async () => {
    const f = searchFixture({ current: food });
    f.answer(() => new ApiResponse(500, 'err', {}, '<html></html>'));
    // Both answers give no entries, so the failed flag is the only way for a caller to tell an
    // error from no matches. The second answer also shows that a missing stores list is not a
    // failure.
    expect(await f.controller.suggest('tea')).toEqual({ entries: [], failed: true });
    f.answer(() => json(200, { items: [] }));
    expect(await f.controller.suggest('tea')).toEqual({ entries: [], failed: false });
  });
});
