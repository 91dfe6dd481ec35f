/*
 * Drives an ItemController against a repository whose answers the tests hand out themselves, so
 * the order in which network, cache and competing requests come back is chosen case by case.
 * build() wires the controller to module-level recorders: list, detail and review requests leave
 * open promises in asks, details and reviews, while snackbars, sheets and routes land in arrays. A
 * test typically starts a call without awaiting it, resolves the recorded promise, then awaits the
 * call and reads the controller's state. beforeEach has to renew the recorders, since requests are
 * addressed by their index.
 */
import { chooseSort, toggleStatus } from '@/features/item/domain/services/item_filter';
import { beforeEach, describe, expect, it } from 'vitest';
import { DataSourceEnum } from '@/core/api/local_client';
import { Item } from '@/core/models/item';
import { ItemModel } from '@/core/models/item_model';
import { Module } from '@/core/models/module';
import type { OnlineCart } from '@/core/models/online_cart';
import type { CartLineChoice, ItemCart } from '@/core/ports/catalog_ports';
import { putConfig } from '@/test_support/config_state_fake';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { Controller } from '@/platform/state/controller';
import type {
  ItemRepositoryInterface,
  ItemListQuery,
} from '@/features/item/domain/repositories/item_repository';
import { ItemService } from '@/features/item/domain/services/item_service';
import { ItemReviewModel } from '@/features/item/domain/models/item_review_model';
import { messages } from '@/core/translations/messages';
import { ItemController } from './item_controller';

/**
 * A promise with its resolver exposed, so a test can hold a request open and settle it when it
 * chooses. There is no reject: a failed request is played by resolving with undefined.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * A zero timeout fires after the pending microtasks, so promise chains set off by a resolve have
 * run by then. It is needed where the controller's own promise cannot be awaited because another
 * answer is still open, or where nextPage or retryList started the request.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The fourth argument is the server's page size, as the paging table below shows. page(1, 2)
 * therefore holds two rows of a possible 25, a short page.
 */
const page = (...ids: number[]) =>
  new ItemModel(
    ids.length + 10,
    0,
    100,
    '25',
    1,
    ids.map((id) => new Item({ id })),
  );

/**
 * Accepts what it is given and records it, so a line's contents can be compared afterwards.
 * isExistInCart answers -1 whatever the item, so any other cart index has to come from cartLines
 * or from a line the test passes.
 */
class FakeCart extends Controller implements ItemCart {
  cartLines: CartLineChoice[] = [];
  added: OnlineCart[] = [];
  snacks = 0;
  async addToCartOnline(cart: OnlineCart): Promise<boolean> {
    this.added.push(cart);
    return true;
  }
  isExistInCart(): number {
    return -1;
  }
  showCartSnackBar(): void {
    this.snacks++;
  }
  isLoading = false;
  async updateCartOnline(): Promise<boolean> {
    return true;
  }
  async setQuantity(): Promise<void> {}
  getCartId(): number | undefined {
    return undefined;
  }
}

let stockTracked = false;
/**
 * In the order sent. A plain page 1 puts the network request at index 0 and the cache request at
 * index 1; with DataSourceEnum.client, a search text or a filter there is a single entry.
 */
let asks: { query: ItemListQuery; source: DataSourceEnum; answer: Deferred<ItemModel | undefined> }[];
/**
 * Keyed by item id, then by order of asking: details[1][0] is the first request for item 1.
 */
let details: Record<number, Deferred<Item | undefined>[]>;
let reviews: Record<number, Deferred<ItemReviewModel | undefined>[]>;
let cart: FakeCart;
let snacks: string[];
let sheets: number[];
let routes: string[];

/**
 * The repository has just the three methods these tests reach; the cast through unknown hides the
 * others from the type check, so calling one would throw. The arrow functions read the
 * module-level variables when called, which keeps them in step with what beforeEach renewed.
 */
function build(): ItemController {
  const repo = {
    getList: (r: { query?: ItemListQuery; source?: DataSourceEnum }) => {
      const answer = deferred<ItemModel | undefined>();
      asks.push({ query: r.query!, source: r.source!, answer });
      return answer.promise;
    },
    getItemDetails: (id: number) => {
      const d = deferred<Item | undefined>();
      (details[id] ??= []).push(d);
      return d.promise;
    },
  } as unknown as ItemRepositoryInterface;
  repo.getItemReviews = (id: number) => {
    const d = deferred<ItemReviewModel | undefined>();
    (reviews[id] ??= []).push(d);
    return d.promise;
  };
  return new ItemController({
    service: new ItemService(repo),
    cart: () => cart,
    sheet: () => ({ open: (id) => sheets.push(id) }),
    snackbar: () => ({ show: (m) => snacks.push(m ?? '') }),
    navigateTo: (r) => routes.push(r),
    zoneTimeZone: (z) => (z === 1 ? 'America/New_York' : undefined),
  });
}

beforeEach(() => {
  const state = putConfig({}, { module: { id: 1, moduleType: 'food' } as never });
  // A closure over stockTracked, so a test can still turn tracking on after this hook has run.
  // newVariation is true for food alone, matching the two item shapes below: food_variations for
  // food, variations for shops.
  state.getModuleConfig = (type?: string) =>
    new Module({ newVariation: type === 'food', stock: stockTracked });
  new FakeRouteState().register();
  stockTracked = false;
  asks = [];
  details = {};
  reviews = {};
  cart = new FakeCart();
  snacks = [];
  sheets = [];
  routes = [];
});

const ids = (list: Item[] | undefined) => list?.map((i) => i.id);

describe('cache-first paged list', () => {
  it.each([
    ['the cache answers first: shown, then replaced by the network', 'cache', [1], [2]],
    ['the network answers first: the late cached page is dropped', 'network', undefined, [2]],
  ] as const)('%s', async (_name, first, afterFirst, afterBoth) => {
    const controller = build();
    // Left running: both requests are recorded by the time the call returns, and awaiting here
    // would wait on answers the test has yet to give.
    const done = controller.lists.getPopularItemList('1');
    expect(asks.map((a) => a.source)).toEqual([DataSourceEnum.client, DataSourceEnum.local]);
    const [network, cache] = asks;
    if (first === 'cache') cache.answer.resolve(page(1));
    else network.answer.resolve(page(2));
    await tick();
    expect(ids(controller.lists.popularItemList)).toEqual(afterFirst ?? [2]);
    if (first === 'cache') network.answer.resolve(page(2));
    else cache.answer.resolve(page(1));
    await done;
    expect(ids(controller.lists.popularItemList)).toEqual(afterBoth);
  });

  // The cached page arrives while the network request is open, then the network gives nothing. The
  // rows already shown must survive that, and isLoading, raised by showBottomLoader, must still
  // come down.
  it('a failed network pass keeps the cached page and clears the spinner', async () => {
    const controller = build();
    controller.lists.showBottomLoader();
    const done = controller.lists.getPopularItemList('1');
    asks[1].answer.resolve(page(1));
    await tick();
    asks[0].answer.resolve(undefined);
    await done;
    expect(ids(controller.lists.popularItemList)).toEqual([1]);
    expect(controller.lists.isLoading).toBe(false);
  });

  it('a searched or filtered page never reads the cache', async () => {
    const controller = build();
    controller.lists.searchText = 'tea';
    void controller.lists.getPopularItemList('1');
    // Cleared before the rating is set, so the second request tests the filter by itself. Two
    // entries in asks instead of four show that neither call sent a cache pass.
    controller.lists.searchText = '';
    controller.lists.selectedRating = 4;
    void controller.lists.getReviewedItemList('1');
    expect(asks.map((a) => [a.source, a.query.cacheable])).toEqual([
      [DataSourceEnum.client, false],
      [DataSourceEnum.client, false],
    ]);
  });

  // A search sends one request per call, so asks[0] is for 'a' and asks[1] for 'ab'. They are
  // answered in reverse; if the last arrival won, the list would end as [1], for a text no longer
  // searched.
  it('a late answer for an older query does not replace the newer list', async () => {
    const controller = build();
    controller.lists.searchText = 'a';
    const older = controller.lists.getPopularItemList('1');
    controller.lists.searchText = 'ab';
    const newer = controller.lists.getPopularItemList('1');
    asks[1].answer.resolve(page(2));
    await newer;
    asks[0].answer.resolve(page(1));
    await older;
    expect(ids(controller.lists.popularItemList)).toEqual([2]);
  });

  it('a failed next page can be asked again, a page asked twice is sent once', async () => {
    const controller = build();
    const first = controller.lists.getPopularItemList('1', { dataSource: DataSourceEnum.client });
    asks[0].answer.resolve(page(1));
    await first;
    controller.lists.showBottomLoader();
    // The second call for page 2 comes while the first is open and adds nothing to asks. Once page
    // 2 has failed it must stop counting as asked, or the retry would be swallowed too. Its late
    // success is appended, turning [1] into [1, 5].
    const failing = controller.lists.getPopularItemList('2');
    void controller.lists.getPopularItemList('2');
    expect(asks).toHaveLength(2);
    asks[1].answer.resolve(undefined);
    await failing;
    expect(controller.lists.isLoading).toBe(false);
    const retry = controller.lists.getPopularItemList('2');
    expect(asks).toHaveLength(3);
    expect(asks[2].query.offset).toBe(2);
    asks[2].answer.resolve(page(5));
    await retry;
    expect(ids(controller.lists.popularItemList)).toEqual([1, 5]);
  });

  it('a module switch drops the lists and the answers still on their way', async () => {
    const controller = build();
    const pending = controller.lists.getDiscountedItemList('1', { dataSource: DataSourceEnum.client });
    // Clearing does not stop the request, so its answer still arrives. It belongs to the module
    // just left and must not fill the list again.
    controller.clearItemLists();
    asks[0].answer.resolve(page(1));
    await pending;
    expect(controller.lists.discountedItemList).toBeUndefined();
  });
});

describe('lists loaded once', () => {
  it('a failed network pass keeps the featured categories the cache showed', async () => {
    // Answers at once and by source, the cache with item 3 and the network with nothing, since the
    // order of arrival is not the point here.
    const repo = {
      getList: ({ source }: { source: DataSourceEnum }) =>
        Promise.resolve(source === DataSourceEnum.local ? page(3) : undefined),
    } as unknown as ItemRepositoryInterface;
    const controller = new ItemController({
      service: new ItemService(repo),
      cart: () => cart,
      sheet: () => ({ open: () => {} }),
      snackbar: () => ({ show: () => {} }),
      navigateTo: () => {},
    });
    await controller.homeLists.getFeaturedCategoriesItemList(false);
    expect(ids(controller.homeLists.featuredCategoriesItemModel?.products)).toEqual([3]);
  });
});

/**
 * Overrides are spread last and replace the defaults. What a test leaves out stays, which is why
 * the shop item further down still has pizza in its route.
 */
const food = (over: Record<string, unknown> = {}) =>
  Item.fromJson({ id: 1, name: 'Pizza', price: 10, module_type: 'food', store_id: 3, stock: 5, ...over });

describe('quick add', () => {
  // An available stock of undefined sets no limit, while 0 is a real limit and refuses even with
  // tracking off. With tracking on, stock 5 and available 3 leave 3, enough for one unit, and
  // stock 0 refuses. The item's own 0 is ignored once tracking is off.
  it.each<[string, Record<string, unknown>, number | undefined, boolean, number, string[]]>([
    // name, item, available stock, stock tracked, lines added, snackbars
    [
      'a food item without option groups goes in as one unit, add-ons left out',
      { add_ons: [{ id: 2, name: 'Dip', price: 1 }] },
      undefined,
      false,
      1,
      [],
    ],
    ['no stock tracking and stock 0 still adds', { stock: 0 }, undefined, false, 1, []],
    ['available stock 0 refuses even without tracking', {}, 0, false, 0, ['out_of_stock']],
    ['the lower of item and available stock counts', { stock: 5 }, 3, true, 1, []],
    ['tracked stock 0 refuses', { stock: 0 }, undefined, true, 0, ['out_of_stock']],
  ])('%s', async (_name, over, available, tracked, added, messages) => {
    stockTracked = tracked;
    const controller = build();
    const done = controller.choice.itemDirectlyAddToCart(food(over), { availableStock: available });
    // The add asks for the item's details before it touches the cart, so nothing is added until
    // this answer is given.
    details[1][0].resolve(food(over));
    await done;
    expect(cart.added).toHaveLength(added);
    expect(snacks).toEqual(messages);
    if (added) {
      // The whole line is compared so that an add-on the item merely offers cannot slip in: Dip is
      // on the item, yet the add-on lists stay empty. The price 10 goes out as the text '10.0'.
      expect(cart.added[0].toJson()).toEqual({
        item_id: 1,
        cart_id: null,
        item_campaign_id: null,
        price: '10.0',
        variant: '',
        variation: [],
        quantity: 1,
        add_on_ids: [],
        add_ons: [],
        add_on_qtys: [],
        model: 'Item',
      });
    }
    expect(controller.choice.isAddingToCart).toBe(false);
  });

  it('an item with choices opens instead: the sheet for food, the item page for a shop', async () => {
    const controller = build();
    const groups = {
      food_variations: [{ name: 'Size', type: 'single', max: '0', values: [{ label: 'S' }] }],
    };
    const a = controller.choice.itemDirectlyAddToCart(food(groups));
    details[1][0].resolve(food(groups));
    // Awaited before the next add starts, since an add during a running one is ignored. Food item
    // 1 ends in the sheet and shop item 2 in a route; neither reaches the cart while its choice is
    // still to be made.
    await a;
    const shirt = { id: 2, module_type: 'ecommerce', variations: [{ type: 'M', price: 5 }] };
    const b = controller.choice.itemDirectlyAddToCart(food(shirt));
    details[2][0].resolve(food(shirt));
    await b;
    expect(sheets).toEqual([1]);
    expect(routes).toHaveLength(1);
    expect(routes[0]).toMatch(/^\/item-details\/pizza\?id=2&page=item/);
    expect(cart.added).toHaveLength(0);
  });

  it('an add that breaks on the way says so instead of ending in silence', async () => {
    const controller = build();
    // An instance property hides the class method for this test alone, as beforeEach makes a new
    // cart. The rejection has to be caught inside the add, and isAddingToCart must go back to
    // false on this path as well as on success.
    cart.addToCartOnline = () => Promise.reject(new Error('the cart did not load'));
    const done = controller.choice.itemDirectlyAddToCart(food());
    details[1][0].resolve(food());
    await done;
    expect(snacks).toEqual(['something_went_wrong']);
    expect(controller.choice.isAddingToCart).toBe(false);
  });

  // Item 9 plays the page that is open meanwhile. After two taps details[1] holds one request, so
  // the second tap ended before asking. The details fetched for item 1 must not land in
  // choice.item, or the open page would change to Pizza.
  it('a second tap while one runs does nothing, and the item shown by an open page stays', async () => {
    const controller = build();
    const opened = controller.choice.getItemDetails(9);
    details[9][0].resolve(food({ id: 9, name: 'Shown' }));
    await opened;
    const first = controller.choice.itemDirectlyAddToCart(food());
    void controller.choice.itemDirectlyAddToCart(food());
    expect(details[1]).toHaveLength(1);
    details[1][0].resolve(food());
    await first;
    expect(cart.added).toHaveLength(1);
    expect(controller.choice.item?.name).toBe('Shown');
  });
});

describe('opened item', () => {
  it('editing a cart line changes a copy of its choice', async () => {
    const controller = build();
    const item = food({
      food_variations: [
        { name: 'Extras', type: 'multi', min: '0', max: '2', values: [{ label: 'A' }, { label: 'B' }] },
      ],
    });
    // An array of arrays, so the copy has to reach the inner rows. With just the outer array
    // copied, choosing option 1 would turn this into [[true, true]] and alter the cart line in
    // place.
    const stored = [[true, false]];
    const lineChoice: CartLineChoice = {
      quantity: 2,
      itemId: 1,
      foodVariations: stored,
      addOnIds: [],
      isOfferLine: false,
    };
    cart.cartLines = [lineChoice];
    const opened = controller.choice.getItemDetails(1, { cart: lineChoice });
    details[1][0].resolve(item);
    await opened;
    expect([controller.choice.quantity, controller.choice.cartIndex]).toEqual([2, 0]);
    controller.choice.setNewCartVariationIndex(0, 1, item);
    expect(controller.choice.selectedVariations).toEqual([[true, true]]);
    expect(stored).toEqual([[true, false]]);
  });

  // Item 2 answers first and item 1 after it: the order of opening decides what is shown, not the
  // order of arrival.
  it('an answer for an item opened earlier does not replace the item opened last', async () => {
    const controller = build();
    const a = controller.choice.getItemDetails(1);
    const b = controller.choice.getItemDetails(2);
    details[2][0].resolve(food({ id: 2 }));
    await b;
    details[1][0].resolve(food({ id: 1 }));
    await a;
    expect(controller.choice.item?.id).toBe(2);
  });

  it('a multi-choice refusal shows the message and leaves the choice', async () => {
    messages.setTable('en_US', { maximum_variation_for_name: 'The maximum for {name} is {count}' });
    const controller = build();
    const item = food({
      food_variations: [
        { name: 'Extras', type: 'multi', min: '0', max: '1', values: [{ label: 'A' }, { label: 'B' }] },
      ],
    });
    controller.choice.initData(item);
    controller.choice.setNewCartVariationIndex(0, 0, item);
    // A already fills the maximum of 1, so B is refused instead of taking A's place.
    controller.choice.setNewCartVariationIndex(0, 1, item);
    expect(controller.choice.selectedVariations).toEqual([[true, false]]);
    // The name is wrapped in Unicode's first-strong isolate and its closing mark, which keep a
    // name in another writing direction from reordering the sentence around it.
    expect(snacks).toEqual(['The maximum for \u2068Extras\u2069 is 1']);
  });
});

describe('availability window', () => {
  const at = (h: number, m = 0) => new Date(2026, 11, 26, h, m);
  // A window that ends before it starts runs over midnight: 20:00 to 04:00 takes in 23:00 and
  // 03:59. Both ends are exclusive, so 04:00 is already closed and 09:00 sharp is not yet open.
  // Without times the item is available.
  it.each([
    ['20:00:00', '04:00:00', at(23), true],
    ['20:00:00', '04:00:00', at(3, 59), true],
    ['20:00:00', '04:00:00', at(4), false],
    ['20:00:00', '04:00:00', at(12), false],
    ['09:00:00', '17:00:00', at(9), false],
    [undefined, undefined, at(12), true],
  ])('%s to %s at %s: %s', (starts, ends, now, expected) => {
    const controller = build();
    expect(
      controller.choice.isAvailable(new Item({ availableTimeStarts: starts, availableTimeEnds: ends }), now),
    ).toBe(expected);
  });

  it("reads an item of a zone with a time zone on that zone's clock", () => {
    const night = { availableTimeStarts: '00:00:00', availableTimeEnds: '06:00:00' };
    const at = new Date('2026-01-06T08:00:00Z'); // 03:00 in New York
    const controller = build();
    expect(controller.choice.isAvailable(new Item({ ...night, zoneId: 1 }), at)).toBe(true);
    // build() gives zone 2 no time zone, so New York's clock does not apply to it. On a UTC clock
    // the same instant is 08:00, past the 06:00 end.
    expect(controller.choice.isAvailable(new Item({ ...night, zoneId: 2 }), at)).toBe(false);
  });
});

describe('filter, sort and paging of the list screens', () => {
  it('later pages go with the filter page 1 was asked with, whatever a sheet holds meanwhile', async () => {
    const controller = build();
    // Both functions hand back a filter without touching the applied one, which changes when
    // applyFilters takes the draft. That is why the discarded toggle to 'latest' below leaves no
    // trace in page 2's query.
    const draft = chooseSort(toggleStatus(controller.lists.appliedFilter, 'top_rated'), 'low');
    const first = controller.lists.applyFilters(draft, true, false);
    asks[0].answer.resolve(new ItemModel(30, 0, 100, '25', 1, Array.from({ length: 25 }, (_, i) => new Item({ id: i }))));
    await first;
    // A sheet closed without applying leaves only its own draft changed.
    toggleStatus(controller.lists.appliedFilter, 'latest');
    controller.lists.nextPage(true, false);
    expect(asks.map((a) => [a.query.offset, a.query.filter])).toEqual([
      [1, ['top_rated', 'low']],
      [2, ['top_rated', 'low']],
    ]);
    // Page 2 goes to the network alone. With two entries in asks, the filtered page 1 skipped the
    // cache as well.
    expect(asks[1].source).toBe(DataSourceEnum.client);
  });

  // The expected offsets fit the number of full pages held plus one: 10 rows at 10 a page give 2,
  // and so do 25 at 25, while 7 rows at 25 a page do not fill page 1 and give 1 again.
  it.each([
    ['10 a page', '10', 10, 2],
    ['25 a page', '25', 25, 2],
    ['25 a page, a short first page', '25', 7, 1],
  ])('the next page follows the server page size (%s)', async (_, limit, rows, expected) => {
    const controller = build();
    const first = controller.lists.getPopularItemList('1', { dataSource: DataSourceEnum.client });
    asks[0].answer.resolve(new ItemModel(60, 0, 100, limit, 1, Array.from({ length: rows }, (_, i) => new Item({ id: i }))));
    await first;
    controller.lists.nextPage(true, false);
    expect(asks[1]?.query.offset).toBe(expected);
  });

  it('a failed next page is asked again, not skipped', async () => {
    const controller = build();
    const first = controller.lists.getPopularItemList('1', { dataSource: DataSourceEnum.client });
    asks[0].answer.resolve(new ItemModel(60, 0, 100, '25', 1, Array.from({ length: 25 }, (_, i) => new Item({ id: i }))));
    await first;
    controller.lists.nextPage(true, false);
    // Repeated on purpose: a call while page 2 is open must send nothing. The page position may
    // not move on a failure either, or the last request would be for page 3 and page 2's rows
    // would be missing.
    controller.lists.nextPage(true, false);
    expect(asks).toHaveLength(2);
    asks[1].answer.resolve(undefined);
    await tick();
    controller.lists.nextPage(true, false);
    expect(asks.map((a) => a.query.offset)).toEqual([1, 2, 2]);
  });

  // Three spaces count as no text. The false return tells the caller that no search began, and the
  // snackbar tells the user why.
  it('an empty search sends nothing and says why', () => {
    const controller = build();
    controller.lists.setSearchText('   ');
    expect(controller.lists.search(true, false)).toBe(false);
    expect(asks).toHaveLength(0);
    expect(snacks).toEqual(['write_item_name_for_search']);
  });
});

describe('a paged list that fails', () => {
  // Neither pass brings a page here, unlike the earlier test where the cached page makes up for a
  // failed network. The list stays undefined, so a failure cannot be taken for an empty result.
  it('page 1 failing is an error, not a list; a retry asks page 1 again and shows it', async () => {
    const controller = build();
    const done = controller.lists.getPopularItemList('1');
    asks[0].answer.resolve(undefined);
    asks[1].answer.resolve(undefined);
    await done;
    expect(controller.lists.popularItemList).toBeUndefined();
    expect(controller.lists.listFailure(true, false)).toBe('first');
    controller.lists.retryList(true, false);
    // at(-1) is the latest request, however many the retry sends. The failure is already gone
    // before that request is answered.
    expect(asks.at(-1)?.query.offset).toBe(1);
    expect(controller.lists.listFailure(true, false)).toBeUndefined();
    asks.at(-1)!.answer.resolve(page(1, 2));
    await tick();
    expect(ids(controller.lists.popularItemList)).toEqual([1, 2]);
  });

  // The failure reads 'later' instead of 'first' because 25 rows are there to keep. The retry
  // repeats offset 2, and its single row is added to them, making 26.
  it('a later page failing keeps the rows and is asked again by a retry', async () => {
    const controller = build();
    const first = controller.lists.getPopularItemList('1', { dataSource: DataSourceEnum.client });
    asks[0].answer.resolve(new ItemModel(30, 0, 100, '25', 1, Array.from({ length: 25 }, (_, i) => new Item({ id: i + 1 }))));
    await first;
    controller.lists.nextPage(true, false);
    expect(asks.at(-1)?.query.offset).toBe(2);
    asks.at(-1)!.answer.resolve(undefined);
    await tick();
    expect(controller.lists.popularItemList).toHaveLength(25);
    expect(controller.lists.listFailure(true, false)).toBe('later');
    expect(controller.lists.isLoading).toBe(false);
    controller.lists.retryList(true, false);
    expect(asks.at(-1)?.query.offset).toBe(2);
    asks.at(-1)!.answer.resolve(page(26));
    await tick();
    expect(controller.lists.popularItemList).toHaveLength(26);
    expect(controller.lists.listFailure(true, false)).toBeUndefined();
  });
});

describe("an item page's item kept while another item page covers it", () => {
  const shirt = (id: number) =>
    Item.fromJson({
      id,
      name: `Shirt ${id}`,
      price: 20,
      module_type: 'ecommerce',
      choice_options: [{ name: 'choice_1', title: 'Size', options: ['M', 'L'] }],
      variations: [
        { type: 'M', price: 20, stock: 5 },
        { type: 'L', price: 22, stock: 5 },
      ],
    });
  /** Item 1 open with a size and a quantity chosen, its second picture shown and its reviews in. */
  const opened = async () => {
    const controller = build();
    const open = controller.choice.getItemDetails(1);
    details[1][0].resolve(shirt(1));
    await open;
    controller.choice.setCartVariationIndex(0, 1, controller.choice.item!);
    // One step up from a quantity of 1, within the stock of 5, gives the 2 in asLeft. The size
    // chosen just before is option 1 of group 0, which is L.
    await controller.choice.setQuantity(true, 5);
    controller.choice.setImageSliderIndex(1);
    const asked = controller.choice.getItemReviews(1);
    reviews[1][0].resolve(ItemReviewModel.fromJson({ reviews: [{ id: 9, comment: 'Fits well' }] }));
    await asked;
    return controller;
  };
  const shown = (c: ItemController) => ({
    item: c.choice.item?.id,
    size: c.choice.variationIndex,
    quantity: c.choice.quantity,
    picture: c.choice.imageSliderIndex,
    reviews: c.choice.itemReviewModel?.reviews?.map((r) => r.id),
  });
  const asLeft = { item: 1, size: [1], quantity: 2, picture: 1, reviews: [9] };

  it("comes back as it was left, and the other item's late answers are dropped", async () => {
    const controller = await opened();
    // Taken before item 2 is opened, since opening changes the shown state at once, while its
    // details are still awaited.
    const kept = controller.choice.keepItemChoice();
    const other = controller.choice.getItemDetails(2);
    const otherReviews = controller.choice.getItemReviews(2);
    expect(shown(controller)).not.toEqual(asLeft);
    expect(controller.choice.restoreItemChoice(kept)).toBe(true);
    expect(shown(controller)).toEqual(asLeft);
    details[2][0].resolve(shirt(2));
    reviews[2][0].resolve(ItemReviewModel.fromJson({ reviews: [{ id: 10 }] }));
    // Waiting for both calls makes sure item 2's late answers have been handled; without it the
    // last comparison could pass before they had a chance to overwrite anything.
    await Promise.all([other, otherReviews]);
    expect(shown(controller)).toEqual(asLeft);
  });

  it('ends failed reviews on a failure that a new ask clears', async () => {
    const controller = build();
    // A function, so each use reads the state anew. The pair tells waiting from failure:
    // [undefined, false] is still loading, [undefined, true] has failed.
    const states = () => [controller.choice.itemReviewModel?.reviews?.length, controller.choice.reviewsFailed];
    const first = controller.choice.getItemReviews(1);
    expect(states()).toEqual([undefined, false]);
    reviews[1][0].resolve(undefined);
    await first;
    expect(states()).toEqual([undefined, true]);
    const again = controller.choice.getItemReviews(1);
    expect(states()).toEqual([undefined, false]);
    reviews[1][1].resolve(ItemReviewModel.fromJson({ reviews: [{ id: 9 }] }));
    await again;
    expect(states()).toEqual([1, false]);
  });

  it('is left alone when no other item was opened over it', async () => {
    const controller = await opened();
    const kept = controller.choice.keepItemChoice();
    // The cart page over it changes nothing of the item; the choice still goes on.
    controller.choice.setImageSliderIndex(0);
    // false means nothing was put back. Restoring here would undo a later change: picture 0 would
    // jump back to the kept picture 1.
    expect(controller.choice.restoreItemChoice(kept)).toBe(false);
    expect(controller.choice.imageSliderIndex).toBe(0);
  });
});

describe('the item views', () => {
  // One change for each of the three controllers inside ItemController. The subscription is on the
  // whole, so a count of 1 shows that a part's update is passed on, and passed on once.
  it.each<[string, (c: ItemController) => void]>([
    ['a paged list starts loading', (c) => c.lists.showBottomLoader()],
    ['a home tab is chosen', (c) => c.homeLists.selectCategory(1)],
    ["the opened item's picture changes", (c) => c.choice.setImageSliderIndex(2)],
  ])('repaint when %s', (_, change) => {
    const c = build();
    let repaints = 0;
    c.subscribe(() => repaints++);
    change(c);
    expect(repaints).toBe(1);
  });
});
