/*
 * Renders the sections of the wide home against fake sources and checks what a user would see or
 * trigger. `beforeEach` registers new ports, `home` wraps a section in the module home context,
 * and each test hands `fakeSources` only the values it is about. Most cases probe the edges
 * between absent, empty and loaded lists, the counts at which arrows appear, and the index or id
 * passed on by a tap. Texts are mostly looked up by translation key, as most tests set no message
 * table.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { messages } from '@/core/translations/messages';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { Item } from '@/core/models/item';
import { ModuleModel } from '@/core/models/module_model';
import { Store, StoreModel } from '@/core/models/store';
import { CartControlsToken } from '@/core/ports/cart_ports';
import { WishListToken } from '@/core/ports/wish_list';
import { FakeLanguageState, putPort } from '@/test_support/fake_ports';
import { LanguageStateToken } from '@/core/ports/language_state';
import { FakeWishList } from '@/test_support/fake_wish_list';
import { putConfig } from '@/test_support/config_state_fake';
import ModuleWidget from '@/ui/chrome/module_widget';
import { fakeSources, type FakeSources } from '@/features/module_home/fake_sources';
import { ModuleHomeContext } from '@/features/module_home/widgets/module_home_context';
import { WebStoreList } from '@/features/module_home/screens/web_new_home_screen';
import {
  WebBannerSectionWidget,
  WebCategoryViewWidget,
  WebMostPopularItemBannerViewWidget,
} from './web_banner_sections';
import { WebBestReviewItemViewWidget, WebMostPopularItemViewWidget, WebSpecialOfferView } from './web_item_sections';
import { WebBasicMedicineNearbyViewWidget, WebCommonConditionViewWidget } from './web_pharmacy_sections';
import { bestStoreDistance, WebBestStoreNearbyViewWidget, WebTopOffersNearMe } from './web_store_sections';
import { DownloadQrScannerWidget } from './download_qr_scanner_widget';
import { WebCouponBannerViewWidget } from './web_coupon_banner_view_widget';
import { WebFeaturedCategoriesViewWidget } from './web_featured_categories_view_widget';
import { SnackbarToken } from '@/core/ports/snackbar';
import { ClipboardToken, type ClipboardPort } from '@/platform/clipboard/clipboard';
import { AppDownloadSectionModel } from '@/core/models/app_download_section_model';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { FakeUrlLauncher, UrlLauncherToken } from '@/platform/url_launcher/url_launcher';

// Everything registered here is new for each test, so wishes, language or route from one test do
// not reach the next. The currency settings decide the price texts expected below, such as a
// left-hand symbol and two decimals.
beforeEach(() => {
  putConfig({ currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 });
  putPort(WishListToken, new FakeWishList());
  putPort(CartControlsToken, { CartCountView: () => <button type="button">add</button> });
  putPort(LanguageStateToken, new FakeLanguageState());
  registry.put(Navigation, new Navigation(new MemoryHistory('/')));
});

/**
 * Only the two banner slots carry a test id, so a test can tell which banner was drawn; the other
 * slots draw nothing.
 */
const slots = {
  SearchHeader: () => null,
  BannerSlider: () => <div data-testid="phone-banners" />,
  WideBannerSlider: () => <div data-testid="banner-carousel" />,
  LastOrders: () => null,
  BrandSection: () => null,
};
/**
 * The module type defaults to food, so a test about another kind of module has to name it.
 */
function home(sources: FakeSources, children: ReactNode, moduleType = 'food') {
  return (
    <ModuleHomeContext.Provider value={{ sources, slots, moduleType }}>{children}</ModuleHomeContext.Provider>
  );
}

/**
 * Ids and names count from 1, so `items(2)[1]` is "Dish 2". The items are available all day, which
 * keeps the result from depending on the hour at which the tests run.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Item.fromJson({
      id: i + 1,
      name: `Dish ${i + 1}`,
      price: 10,
      available_time_starts: '00:00:00',
      available_time_ends: '23:59:59',
    }),
  );

describe('a wide home row', () => {
  // The two counts sit on either side of the default threshold of 5: five items do not exceed it,
  // six do. The back arrow depends on the scroll offset, so a count cannot bring it up.
  it.each([
    [5, false],
    [6, true],
  ])('%i special offers show the forward arrow at once: %s, and never the back arrow before a scroll', (n, forward) => {
    render(home(fakeSources({ discountedItems: items(n) }), <WebSpecialOfferView />));
    expect(screen.queryByTestId('row-forward') !== null).toBe(forward);
    expect(screen.queryByTestId('row-back')).toBeNull();
  });

  it('follows its scroll from the start edge, also right to left where the offset reads negative', () => {
    // Three items stay under the threshold, so the forward arrow seen later must come from the
    // scroll and not from the count.
    render(home(fakeSources({ discountedItems: items(3) }), <WebSpecialOfferView />));
    const row = screen.getByTestId('special-offer-row');
    // A test DOM without layout has no real widths, so both are set by hand. They leave 1200 - 800
    // = 400 pixels to scroll, which makes 400 the far end in the steps below.
    Object.defineProperty(row, 'scrollWidth', { configurable: true, value: 1200 });
    Object.defineProperty(row, 'clientWidth', { configurable: true, value: 800 });
    // Sets the offset and then fires the event itself, since the row reads its position only when
    // a scroll is reported. `act` lets the arrows redraw before the next check.
    const scrollTo = (left: number) =>
      act(() => {
        row.scrollLeft = left;
        fireEvent.scroll(row);
      });
    // Halfway along, 200 of 400, there is something on both sides, so both arrows show. The
    // negative offset is how browsers report a scroll in a right-to-left row.
    scrollTo(-200);
    expect(screen.getByTestId('row-back')).toBeTruthy();
    expect(screen.getByTestId('row-forward')).toBeTruthy();
    // At the far end, 400 of 400, nothing is left ahead and the forward arrow goes.
    scrollTo(-400);
    expect(screen.queryByTestId('row-forward')).toBeNull();
    // Back at the start edge the arrows swap: nothing behind, 400 pixels ahead.
    scrollTo(0);
    expect(screen.queryByTestId('row-back')).toBeNull();
    expect(screen.getByTestId('row-forward')).toBeTruthy();
  });

  it.each([
    ['absent', undefined, 'placeholder'],
    ['empty', [], 'nothing'],
    ['loaded', items(2), 'content'],
  ])('special offer %s: %s', (_n, list, expected) => {
    const { container } = render(home(fakeSources({ discountedItems: list }), <WebSpecialOfferView />));
    // Sorts the output into one of four words. "other" catches text that belongs to neither known
    // block, so an unexpected output cannot pass as "nothing".
    const shown = screen.queryByTestId('web-item-shimmer')
      ? 'placeholder'
      : screen.queryByTestId('web-special-offer')
        ? 'content'
        : container.textContent === ''
          ? 'nothing'
          : 'other';
    expect(shown).toBe(expected);
  });

  it('best reviewed shows nothing while loading; popular reads "products" in a shop module', () => {
    const { container } = render(home(fakeSources(), <WebBestReviewItemViewWidget />));
    // Checked on this render's own container, because the next render adds a second tree to the
    // same document.
    expect(container.textContent).toBe('');
    render(home(fakeSources({ popularItems: items(1) }), <WebMostPopularItemViewWidget isShop />, 'ecommerce'));
    expect(screen.getByRole('heading', { name: 'most_popular_products' })).toBeTruthy();
  });
});

describe('banner row', () => {
  // One sale with two products: the first has two left under sale id 4, the second is sold out
  // under sale id 9. Recommended stores are given as well, so a test can show that the sale takes
  // their place. `index` is the product in view.
  const sale = (index: number) =>
    fakeSources({
      bannerCount: 2,
      flashSale: {
        activeProducts: [
          { flashSaleId: 4, availableStock: 2, item: items(1)[0] },
          { flashSaleId: 9, availableStock: 0, item: items(2)[1] },
        ],
      },
      flashSaleIndex: index,
      flashSaleSecondsLeft: 300,
      recommendedStores: [Store.fromJson({ id: 1, name: 'Corner' })],
    });

  // The last case passes no values at all, so banners and stores count as still loading and both
  // of their blocks are expected.
  it.each([
    ['no banners, no recommended stores, no sale', { bannerCount: 0, recommendedStores: [] }, []],
    ['no banners, recommended stores', { bannerCount: 0, recommendedStores: [Store.fromJson({ id: 1 })] }, ['web-recommended']],
    ['banners loading, recommended loading', {}, ['banner-carousel', 'web-recommended-shimmer']],
  ])('%s', (_n, values, shown) => {
    render(home(fakeSources(values), <WebBannerSectionWidget />));
    // Each id is checked in both directions, present if listed and absent if not. The id is passed
    // as the message, so a failure says which block was wrong.
    for (const id of ['banner-carousel', 'web-recommended', 'web-recommended-shimmer', 'web-flash-sale'])
      expect(screen.queryByTestId(id) !== null, id).toBe(shown.includes(id));
  });

  // Index 1 opens sale 9 and index 0 opens sale 4, so the id comes from the product in view. Index
  // 7 lies past the two products and falls back to the first, again sale 4.
  it.each([
    [1, 9],
    [0, 4],
    [7, 4],
  ])('the flash sale takes the side; resting on product %i its title opens sale %i', (index, id) => {
    const sources = sale(index);
    const openFlashSale = vi.fn();
    // Replaced before the render, so the section finds the spy when the title is clicked.
    sources.openFlashSale = openFlashSale;
    render(home(sources, <WebBannerSectionWidget />, 'grocery'));
    expect(screen.queryByTestId('web-recommended')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'flash_sale' }));
    expect(openFlashSale).toHaveBeenCalledWith(id);
  });

  it.each([
    // The other page's product is gone: only that page says so.
    [0, 'Dish 1', '2 items', 1],
    // The product in view is gone: the box says so, and still only its own page is marked.
    [1, 'Dish 2', '0 items', 1],
  ])('resting on product %i the box names %s and reads "available : %s"', (index, name, left, soldOutMarks) => {
    render(home(sale(index), <WebBannerSectionWidget />, 'grocery'));
    const product = screen.getByTestId('flash-sale-product');
    expect(within(product).getByText(name)).toBeTruthy();
    // The price is matched with a non-breaking space between symbol and amount; an ordinary space
    // in the expected text would fail.
    expect(within(product).getByTestId('card-price-now').textContent).toBe('$\u00a010.00');
    expect(product.textContent).toContain(`available : ${left}`);
    // One mark in both cases: whichever product is in view, only the second one has run out.
    expect(screen.queryAllByTestId('flash-sale-sold-out')).toHaveLength(soldOutMarks);
  });

  it('a page whose own product has run out shows sold out, not an add', () => {
    render(home(sale(0), <WebBannerSectionWidget />, 'grocery'));
    // Both pages are in the document at once, so the checks are made within a page. A search over
    // the whole screen would find the other page's controls too.
    const pages = screen.getAllByTestId('flash-sale-page');
    expect(within(pages[0]).queryByTestId('flash-sale-sold-out')).toBeNull();
    expect(within(pages[1]).getByTestId('flash-sale-sold-out')).toBeTruthy();
    expect(within(pages[1]).queryByRole('button', { name: 'add' })).toBeNull();
  });

  it("the countdown is the sale's own timer, given the time left", () => {
    render(home(sale(0), <WebBannerSectionWidget />, 'grocery'));
    // The fake sale has 300 seconds left, and the timer shows that number as it is.
    expect(screen.getByRole('timer').textContent).toBe('300');
  });

  // The boundary lies between one and two seconds: 2 still shows the sale, 1 no longer does. A
  // negative or missing time hides it as well.
  it.each([
    [2, true],
    [1, false],
    [-30, false],
    [undefined, false],
  ])('%s seconds left: the sale beside the banners is %s, the recommended stores otherwise', (left, shown) => {
    // The later property overrides the 300 seconds set by `sale`. The two checks after it require
    // exactly one of the blocks, so the side is neither empty nor doubled.
    render(home({ ...sale(0), flashSaleSecondsLeft: left }, <WebBannerSectionWidget />, 'grocery'));
    expect(screen.queryByTestId('web-flash-sale') !== null).toBe(shown);
    expect(screen.queryByTestId('web-recommended') !== null).toBe(!shown);
  });
});

describe('campaign banners', () => {
  // Ids count from 1 while positions count from 0, which lets the tests tell which of the two is
  // passed on.
  const campaigns = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Camp ${i + 1}`, image: '/c.png' }));

  it('5 campaigns give 3 pages of two; the last holds one beside an empty half', () => {
    const openBasicCampaign = vi.fn();
    render(home(fakeSources({ basicCampaigns: campaigns(5), openBasicCampaign }), <WebMostPopularItemBannerViewWidget />, 'grocery'));
    const pages = screen.getAllByTestId('campaign-page');
    // Lists the button labels of one page in order. The empty half has no button, so the last page
    // yields a single name.
    const names = (page: HTMLElement) => within(page).queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(pages.map(names)).toEqual([['Camp 1', 'Camp 2'], ['Camp 3', 'Camp 4'], ['Camp 5']]);
    // Only the page in view can be reached; the first page has no way back.
    expect(pages.map((p) => p.hasAttribute('inert'))).toEqual([false, true, true]);
    expect(screen.queryByTestId('row-back')).toBeNull();
    expect(screen.getByTestId('row-forward')).toBeTruthy();
    // `fireEvent` dispatches straight to the element, so the button can be clicked although its
    // page is inert.
    fireEvent.click(within(pages[2]).getByRole('button', { name: 'Camp 5' }));
    // "Camp 5" has id 5 and position 4, so this shows that the position is handed over and not the
    // id.
    expect(openBasicCampaign).toHaveBeenCalledWith(4);
  });

  it('one campaign: one page, no arrows', () => {
    // One campaign fills one page, so there is nothing to turn to in either direction.
    render(home(fakeSources({ basicCampaigns: campaigns(1) }), <WebMostPopularItemBannerViewWidget />, 'grocery'));
    expect(screen.queryByTestId('row-forward')).toBeNull();
    expect(screen.queryByTestId('row-back')).toBeNull();
  });
});

describe('basic medicine', () => {
  // The category ids are strings here, while the categories in the test below have numeric ids.
  // Matching a medicine to its tab therefore has to work across both types.
  const medicine = (id: number, categories: number[]) =>
    Item.fromJson({ id, name: `M${id}`, price: 3, category_ids: categories.map((c) => ({ id: String(c) })) });

  it('a tab without products keeps the title and the tabs and says so', () => {
    // The only medicine belongs to category 7, so "Pain" has one product and "Cold" has none.
    const sources = fakeSources({
      basicMedicines: [medicine(1, [7])],
      basicMedicineCategories: [
        { id: 7, name: 'Pain' },
        { id: 8, name: 'Cold' },
      ],
    });
    render(home(sources, <WebBasicMedicineNearbyViewWidget />, 'pharmacy'));
    expect(screen.getAllByTestId('web-medicine-card')).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Cold' }));
    expect(screen.getByRole('heading', { name: 'basic_medicine_nearby' })).toBeTruthy();
    // Two categories and the "all" tab make three; the count must not shrink because a tab is
    // empty.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByText('no_product_available')).toBeTruthy();
    // Going back shows that the empty tab did not trap the section: the medicine is there again.
    fireEvent.click(screen.getByRole('tab', { name: 'all' }));
    expect(screen.getAllByTestId('web-medicine-card')).toHaveLength(1);
  });

  it('shows nothing without products', () => {
    const { container } = render(
      home(fakeSources({ basicMedicines: [], basicMedicineCategories: [] }), <WebBasicMedicineNearbyViewWidget />),
    );
    expect(container.textContent).toBe('');
  });
});

describe('category strip', () => {
  const categories = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Cat ${i + 1}` }));

  it.each([
    // module, look, placeholder cards, the count that still waits for a scroll, the one that does not
    ['food', 'food', 10, 8, 9],
    ['pharmacy', 'pharmacy', 12, 9, 10],
    ['grocery', 'generic', 10, 9, 10],
    ['', 'generic', 10, 9, 10],
  ])('%s: the %s look, %i placeholders, forward arrow from %i+1', (module, look, shimmers, still, shown) => {
    // An undefined list asks for the placeholders. Each placeholder card has two swept blocks, so
    // 10 cards give 20 elements and 12 give 24.
    const { container, unmount } = render(home(fakeSources({ categories: undefined }), <WebCategoryViewWidget />, module));
    expect(screen.getByTestId('web-categories').dataset.look).toBe(look);
    expect(container.querySelectorAll('.shimmer-sweep')).toHaveLength(shimmers * 2);
    // Queries on `screen` cover the whole document, so each render is removed before the next.
    // Cards or arrows left behind would spoil the following counts.
    unmount();
    // The highest count without a forward arrow: 8 for food and 9 for the others. The next render
    // has one category more, and there the arrow must show.
    const few = render(home(fakeSources({ categories: categories(still) }), <WebCategoryViewWidget />, module));
    expect(screen.getAllByTestId('web-category')).toHaveLength(still);
    expect(screen.queryByTestId('row-forward')).toBeNull();
    few.unmount();
    render(home(fakeSources({ categories: categories(shown) }), <WebCategoryViewWidget />, module));
    expect(screen.getByTestId('row-forward')).toBeTruthy();
  });

  it('a category without a name still draws its card and opens', () => {
    const openCategory = vi.fn();
    render(home(fakeSources({ categories: [{ id: 3 }], openCategory }), <WebCategoryViewWidget />, 'food'));
    fireEvent.click(screen.getByTestId('web-category'));
    // The callback receives the whole category, not just its id, and a missing name is not filled
    // in.
    expect(openCategory).toHaveBeenCalledWith({ id: 3 });
  });
});

describe('common conditions', () => {
  const conditions = [
    { id: 1, name: 'Fever' },
    { id: 2, name: 'Cough' },
  ];

  it('shows the chips and the link over the placeholder, then "no product" for an empty answer', () => {
    const selectCondition = vi.fn();
    // Conditions are there but the items are undefined, which is the state while the medicines of
    // a condition load.
    const sources = fakeSources({ commonConditions: conditions, conditionItems: undefined, selectCondition });
    const view = render(home(sources, <WebCommonConditionViewWidget />, 'pharmacy'));
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'see_all' })).toBeTruthy();
    expect(screen.getByTestId('web-medicine-shimmer').children).toHaveLength(8);
    fireEvent.click(screen.getByRole('tab', { name: 'Cough' }));
    // "Cough" has id 2 and position 1, so the position is what is passed. The spy only records the
    // call, so the choice itself does not change here.
    expect(selectCondition).toHaveBeenCalledWith(1);
    // Draws the same tree again with an empty answer, as when loading ends without products.
    view.rerender(home(fakeSources({ commonConditions: conditions, conditionItems: [] }), <WebCommonConditionViewWidget />));
    expect(screen.getByText('no_product_available')).toBeTruthy();
  });

  it('nothing without conditions', () => {
    const { container } = render(home(fakeSources({ commonConditions: [] }), <WebCommonConditionViewWidget />));
    expect(container.textContent).toBe('');
  });

  it('a medicine lists its generic names with a comma between and a full stop at the end', () => {
    const item = Item.fromJson({ id: 1, name: 'Syrup', price: 4, generic_name: ['Paracetamol', 'Caffeine'] });
    render(home(fakeSources({ commonConditions: conditions, conditionItems: [item] }), <WebCommonConditionViewWidget />));
    // Reads each name's own element, so the separator is checked along with the name it follows,
    // including the space after the comma.
    const names = [...screen.getByTestId('web-medicine-generic').children].map((c) => c.textContent);
    expect(names).toEqual(['Paracetamol, ', 'Caffeine.']);
  });
});

describe('store list of the wide home', () => {
  it('a failed first page ends on the error with retry, which asks page 1 again', () => {
    // The spy resolves without doing anything, so the list stays failed and only the call itself
    // is observed.
    const getStoreList = vi.fn(async () => undefined);
    render(home(fakeSources({ storeListFailed: true, getStoreList }), <WebStoreList scroll={new ScrollController()} />));
    // After a failure the placeholder must be gone; otherwise the list would look as if it were
    // still loading.
    expect(screen.queryByTestId('web-store-grid-shimmer')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(getStoreList).toHaveBeenCalledWith(1, true);
  });

  it('shows the stores of the page and their count under the filter', () => {
    const page = StoreModel.fromJson({ total_size: 2, offset: 1, stores: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }] });
    render(home(fakeSources({ storePage: page }), <WebStoreList scroll={new ScrollController()} />));
    expect(screen.getAllByTestId('web-store')).toHaveLength(2);
    expect(screen.getByTestId('web-store-filter').textContent).toContain('2');
  });
});

describe('best stores nearby', () => {
  // Distances are in metres and read as kilometres with one decimal: 9940 is 9.94 and reads 9.9,
  // 9960 reads 10.0. The switch to "10+" looks at the unrounded distance, since 10040 would also
  // round to 10.0 yet reads "10+ km". A label that comes with the store wins over both.
  it.each([
    [{ distance: 9940 }, '9.9 km'],
    [{ distance: 9960 }, '10.0 km'],
    [{ distance: 10000 }, '10.0 km'],
    [{ distance: 10040 }, '10+ km'],
    [{ distance: 10040, distance_label: '12 min walk' }, '12 min walk'],
  ])('%j reads %s', (json, text) => {
    expect(bestStoreDistance(Store.fromJson({ id: 1, ...json }))).toBe(text);
  });

  it('a popular store shows its lowest order, rating and distance on the 275-wide card', () => {
    // The values are chosen so that rounding shows: a rating of 4.26 reads 4.3, and 2500 metres
    // read 2.5 km.
    const store = Store.fromJson({
      id: 4,
      name: 'Corner Deli',
      minimum_order: 15,
      avg_rating: 4.26,
      rating_count: 31,
      distance: 2500,
      verified_seller: 1,
      active: true,
    });
    render(home(fakeSources({ popularStores: [store] }), <WebBestStoreNearbyViewWidget />, 'grocery'));
    const card = screen.getByTestId('best-store-card');
    expect(card.textContent).toContain('start_from');
    expect(card.textContent).toContain('$\u00a015.00');
    expect(card.textContent).toContain('4.3 (31)');
    expect(within(card).getByTestId('store-distance-pill').textContent).toBe('2.5 km from_you');
  });
});

describe('top offers near me', () => {
  // A store that is open, active and rated. `extra` is spread last, so a test can override a
  // single one of these values.
  const store = (extra: Record<string, unknown>) =>
    Store.fromJson({ id: 1, name: 'Corner', open: 1, active: true, rating_count: 3, avg_rating: 4, ...extra });
  // Derives the food and pharmacy flags from the module type, so the props and the context agree.
  // It expects exactly one card, as `getByTestId` throws on none or several.
  const card = (moduleType: string, extra: Record<string, unknown> = {}) => {
    render(
      home(
        fakeSources({ topOfferStores: [store(extra)] }),
        <WebTopOffersNearMe isFood={moduleType === 'food'} isPharmacy={moduleType === 'pharmacy'} isShop={false} />,
        moduleType,
      ),
    );
    return screen.getByTestId('top-offer-card');
  };

  // The pharmacy card has no opening line. A store without a discount advertises free delivery
  // instead, and the discounts read with one decimal: 10 percent gives "10.0% off", an amount of 5
  // gives "$5.0 off".
  it.each([
    ['food', { discount: { discount: 10, discount_type: 'percent' } }, true, '10.0% off'],
    ['pharmacy', {}, false, 'free_delivery'],
    ['grocery', { discount: { discount: 5, discount_type: 'amount' } }, true, '$5.0 off'],
  ])('%s card: opening line %s, offer %s', (type, extra, openingLine, offer) => {
    const c = card(type, extra);
    expect(within(c).queryByText('open_now') !== null).toBe(openingLine);
    expect(c.textContent).toContain(offer);
  });

  // Both stores have `open: 1`; only `active` differs. Being open is therefore not enough to read
  // "open_now".
  it.each([
    ['open but inactive', { active: false }, 'closed_now'],
    ['open and active', {}, 'open_now'],
  ])('a store %s reads %s', (_n, extra, text) => {
    expect(within(card('grocery', extra)).getByText(text)).toBeTruthy();
  });

  it('a store without ratings shows no rating line', () => {
    // The average of 4 is still set here, so it is the count of 0 that removes the line.
    expect(within(card('grocery', { rating_count: 0 })).queryByTestId('top-offer-rating')).toBeNull();
  });

  it('nothing at all for an empty list', () => {
    const { container } = render(
      home(fakeSources({ topOfferStores: [] }), <WebTopOffersNearMe isFood={false} isPharmacy={false} isShop={false} />),
    );
    expect(container.textContent).toBe('');
  });
});

describe('app-download card beside the top offers', () => {
  // Without links the key is left out altogether, which is a different input from links that are
  // present but blank.
  const download = (links: Record<string, unknown> | undefined) =>
    AppDownloadSectionModel.fromJson({
      download_user_app_section_status: 1,
      download_user_app_title: 'Get the app',
      ...(links ? { download_user_app_links: links } : {}),
    });
  // Registers a new configuration, sets the held section before rendering so that the first draw
  // already finds it, and returns the configuration so its `calls` can be read. With no stores by
  // default, the title depends on the download section alone.
  const section = (held: AppDownloadSectionModel | undefined, stores: Store[] = []) => {
    const config = putConfig({ currency_symbol: '$' });
    config.appDownloadSection = held;
    render(
      home(
        fakeSources({ topOfferStores: stores }),
        <WebTopOffersNearMe isFood={false} isPharmacy={false} isShop={false} />,
        'grocery',
      ),
    );
    return config;
  };

  // One usable link of either kind is enough to keep the title above an empty store list.
  it.each([
    ['a Play Store link', { playstore_url: 'https://play.example/app' }, true],
    ['an App Store link only', { playstore_url: '', apple_store_url: 'https://apps.example/app' }, true],
    ['blank links', { playstore_url: '', apple_store_url: '' }, false],
    ['no links', undefined, false],
  ])('an empty store list with %s keeps the title: %s', (_n, links, shown) => {
    section(download(links));
    expect(screen.queryByText('top_offers_near_me') !== null).toBe(shown);
  });

  it('asks for the section once when none is held, and not when one is', () => {
    const config = section(undefined);
    // Counting the calls, rather than looking for one, also catches a section that asks again on a
    // redraw.
    expect(config.calls.filter((c) => c === 'appDownloadSection')).toHaveLength(1);
    // `putConfig` gives a new fake, so the call made for the first render is not in this one's
    // list.
    const held = section(download({ playstore_url: 'https://play.example/app' }));
    expect(held.calls).not.toContain('appDownloadSection');
  });

  it('asks for the section again in a new language, also from a home made after the switch', () => {
    // The instance registered by `beforeEach`, fetched so that the language can be switched under
    // a mounted home.
    const language = registry.find(LanguageStateToken) as FakeLanguageState;
    // Starts with nothing held, so the section is asked for once in the starting language. The
    // steps after it depend on that first request.
    section(undefined);
    cleanup();
    const config = section(download({ playstore_url: 'https://play.example/app' }));
    expect(config.calls).not.toContain('appDownloadSection');
    // The held section was asked for in the former language, so the switch must cause one new
    // request although a section is there. `act` lets the mounted home react before the calls are
    // read.
    act(() => language.setLanguage({ languageCode: 'ar', countryCode: 'SA' }));
    expect(config.calls.filter((c) => c === 'appDownloadSection')).toHaveLength(1);
    cleanup();
    // A home made anew in the language the section was last asked in asks nothing more.
    const again = section(download({ playstore_url: 'https://play.example/app' }));
    // This home gets a configuration and component of its own and still asks nothing, so the
    // language last asked in is remembered beyond a single mounted home.
    expect(again.calls).not.toContain('appDownloadSection');
  });

  it('stays off under the mobile test, and where it shows, its close button removes it for good', async () => {
    // The same links are used for both halves of the test, so only the mobile answer can make the
    // difference.
    const phone = vi.spyOn(ResponsiveHelper, 'isMobile').mockReturnValue(true);
    section(download({ playstore_url: 'https://play.example/app' }));
    expect(screen.queryByTestId('download-qr-card')).toBeNull();
    phone.mockRestore();
    cleanup();
    const spy = vi.spyOn(ResponsiveHelper, 'isMobile').mockReturnValue(false);
    try {
      section(download({ playstore_url: 'https://play.example/app' }));
      // The card is not there right after the render, so the test waits for it instead of reading
      // at once.
      const card = await screen.findByTestId('download-qr-card');
      expect(within(card).getByRole('img', { name: 'scan_to_download_app' })).toBeTruthy();
      fireEvent.click(within(card).getByRole('button', { name: 'close' }));
      expect(screen.queryByTestId('download-qr-card')).toBeNull();
      // Closing removes the card only; the section with its title stays.
      expect(screen.getByText('top_offers_near_me')).toBeTruthy();
    } finally {
      // Restored even if a check above fails, so that the faked answer does not leak into later
      // tests.
      spy.mockRestore();
    }
  });

  // Only the https link is launched; the http and script addresses are ignored, and so is a
  // missing one.
  it.each([
    ['https://play.example/app', ['https://play.example/app']],
    ['http://play.example/app', []],
    ['javascript:alert(1)', []],
    ['', []],
    [undefined, []],
  ])('a store button for %s opens %j', (url, opened) => {
    const launcher = new FakeUrlLauncher();
    registry.put(UrlLauncherToken, launcher);
    // No App Store link is given, so the second click below must add nothing to the launched list.
    render(<DownloadQrScannerWidget playStoreUrl={url} qrData="https://korvix.example?qr=true" onClose={() => {}} />);
    fireEvent.click(screen.getByTestId('download-play-store'));
    fireEvent.click(screen.getByTestId('download-app-store'));
    expect(launcher.launched).toEqual(opened);
  });
});

describe('featured categories', () => {
  const product = (id: number, categoryId: number) =>
    Item.fromJson({ id, name: `Product ${id}`, category_id: categoryId, price: 5 });
  // Product 3 belongs to category 8, which has no tab, so it can only appear under "all". "Hats"
  // has a tab but no product.
  const model = {
    categories: [
      { id: 7, name: 'Shoes' },
      { id: 9, name: 'Hats' },
    ],
    products: [product(1, 7), product(2, 7), product(3, 8)],
  };
  const show = (values: Parameters<typeof fakeSources>[0]) =>
    render(home(fakeSources(values), <WebFeaturedCategoriesViewWidget />, 'ecommerce'));

  it.each([
    ['absent: the title over placeholders', undefined, true],
    ['without products: nothing', { categories: model.categories, products: [] }, false],
  ])('%s', (_n, featured, titled) => {
    show({ featuredCategories: featured });
    expect(screen.queryByText('featured_categories') !== null).toBe(titled);
    // Tabs are missing in both cases: the placeholder shows only a title, and without products
    // nothing is drawn.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('a tab shows its products; one without products keeps the title and tabs over an empty row', () => {
    show({ featuredCategories: model });
    // A function and not a value, because the list has to be read again after each tab click.
    const names = () => screen.queryAllByText(/^Product /).map((e) => e.textContent);
    expect(names()).toEqual(['Product 1', 'Product 2', 'Product 3']);
    fireEvent.click(screen.getByRole('tab', { name: 'Shoes' }));
    expect(screen.getByRole('tab', { name: 'Shoes' }).getAttribute('aria-selected')).toBe('true');
    // Only the two products of category 7 remain; product 3 is filtered out.
    expect(names()).toEqual(['Product 1', 'Product 2']);
    fireEvent.click(screen.getByRole('tab', { name: 'Hats' }));
    expect(names()).toEqual([]);
    expect(screen.getByText('featured_categories')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('a remembered tab past a shorter list falls back to "all"', () => {
    // There are three tabs, so index 5 matches none of them. All three products then show, as
    // under "all".
    show({ featuredCategories: model, featuredTabIndex: 5 });
    expect(screen.getByRole('tab', { name: 'all' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByText(/^Product /)).toHaveLength(3);
  });
});

describe('coupon carousel', () => {
  // Sets a real message, since with the bare key the button name would not contain the code that
  // the tests search for.
  beforeEach(() => messages.setTable('en_US', { copy_code: 'Copy {code}' }));
  const coupons = [
    { id: 1, title: 'Ten off', code: 'TEN10', minPurchase: 20 },
    { id: 2, title: 'No code', code: '' },
  ];

  // A failed load with no list draws nothing, so the placeholder does not stay up for an answer
  // that will not come.
  it.each([
    ['absent', undefined, false, 'promo-code-shimmer'],
    ['absent after a failed load', undefined, true, null],
    ['empty', [], false, null],
    ['loaded', coupons, false, 'web-coupons'],
  ])('%s: shows %s', (_n, list, failed, shown) => {
    const { container } = render(
      home(fakeSources({ coupons: list, couponsFailed: failed }), <WebCouponBannerViewWidget />, 'grocery'),
    );
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    else expect(container.textContent).toBe('');
  });

  /** A clipboard whose write resolves when the test says so. */
  function slowClipboard(result: boolean) {
    // Records each text at the moment of the request, before the write has resolved, so a test can
    // check the two apart.
    const writes: string[] = [];
    let finish = () => {};
    const port: ClipboardPort = {
      writeText: (text) => {
        writes.push(text);
        // Keeps the resolver for later instead of resolving here; the promise stays pending until
        // the test calls `finish`.
        return new Promise((resolve) => (finish = () => resolve(result)));
      },
    };
    registry.put(ClipboardToken, port);
    // The wrapper looks up `finish` when it is called. Returning the variable itself would hand
    // out the initial empty function, as the real resolver is only assigned during a write.
    return { writes, finish: () => finish() };
  }

  it.each([
    ['a granted write', true, ['coupon_code_copied']],
    ['a refused write', false, []],
  ])('copying a code: %s shows %j only once the write resolved', async (_n, granted, messages) => {
    const shown: string[] = [];
    // Collects the shown texts in place of a real snackbar, so their number and order can be
    // compared.
    putPort(SnackbarToken, { show: (m: string | null | undefined) => shown.push(String(m)) });
    const board = slowClipboard(granted);
    render(home(fakeSources({ coupons }), <WebCouponBannerViewWidget />, 'grocery'));
    // The pattern allows the invisible Unicode isolate marks that may surround an inserted value,
    // so it matches with or without them.
    fireEvent.click(screen.getByRole('button', { name: /^Copy \u2068?TEN10\u2069?$/ }));
    expect(board.writes).toEqual(['TEN10']);
    // The write has been requested but not answered, so no message may claim success yet.
    expect(shown).toEqual([]);
    // The async `act` waits for the code that follows the resolved promise, so the message, if one
    // comes, is there for the next check.
    await act(async () => board.finish());
    expect(shown).toEqual(messages);
  });

  it('a coupon without a code copies nothing', () => {
    const board = slowClipboard(true);
    // Leaves only the second coupon, so the copy button found below is surely the one without a
    // code.
    render(home(fakeSources({ coupons: coupons.slice(1) }), <WebCouponBannerViewWidget />, 'grocery'));
    fireEvent.click(screen.getByRole('button', { name: /^Copy/ }));
    expect(board.writes).toEqual([]);
  });
});

describe('module rail', () => {
  const modules = [
    ModuleModel.fromJson({ id: 1, module_name: 'Food', module_type: 'food', slug: 'food' }),
    ModuleModel.fromJson({ id: 2, module_name: 'Shop', module_type: 'ecommerce', slug: 'shop' }),
  ];

  // A rail is only useful with a choice: a single module gives no entries, and neither does a
  // module fixed by the configuration, even with two in the list.
  it.each([
    ['two modules', {}, modules, 2],
    ['one module', {}, modules.slice(0, 1), 0],
    ['a module fixed by the configuration', { module: { id: 1, module_type: 'food' } }, modules, 0],
  ])('%s: %i entries', (_n, config, list, entries) => {
    putConfig(config, { moduleList: list, module: modules[0] });
    render(<ModuleWidget />);
    expect(screen.queryAllByRole('button')).toHaveLength(entries);
  });

  // From a store page the tap leads to the home path with the new module's slug in the query. From
  // the home itself the route stays as it was, so no `module` parameter appears.
  it.each([
    ['/store?id=3', '/', 'shop'],
    ['/', '/', null],
  ])('a tap on %s switches the module and lands on %s', (from, path, module) => {
    const config = putConfig({}, { moduleList: modules, module: modules[0] });
    // Replaces the navigation from `beforeEach` and keeps a reference, so the test can set the
    // starting route and read where it ended.
    const navigation = registry.put(Navigation, new Navigation(new MemoryHistory('/')));
    navigation.offAllNamed(from);
    render(<ModuleWidget />);
    fireEvent.click(screen.getByRole('button', { name: /Shop/ }));
    expect(config.calls).toContain('tab 2');
    // The route has no host, so a dummy base is added just to let `URL` split path and query.
    const at = new URL(navigation.currentRoute, 'http://x');
    expect([at.pathname, at.searchParams.get('module')]).toEqual([path, module]);
  });
});
