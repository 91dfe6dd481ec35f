/*
 * Tests the flash-sale block, the category section, the advertised stores and the campaign tiles
 * by rendering each inside a module home context backed by fake sources. A test sets the source
 * data, renders through withSources, then checks what the user would find by role, name or test
 * id. Config and the cart port are put in place before each test. Tests that depend on time switch
 * to fake timers and move the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { OverlayView } from '@/platform/overlay/overlay_view';
import { Item } from '@/core/models/item';
import { CartControlsToken, type CartCountViewProps } from '@/core/ports/cart_ports';
import { putPort } from '@/test_support/fake_ports';
import { putConfig } from '@/test_support/config_state_fake';
import { layCarouselOut } from '@/test_support/carousel_layout';
import { fakeSources, type FakeSources } from '@/features/module_home/fake_sources';
import { CategorySection } from './category_section';
import { FeaturedRestaurant, AD_INTERVAL_MS, WIDE_AD_INTERVAL_MS } from './featured_restaurant';
import { ModuleHomeContext } from './module_home_context';
import { ShopFlashSaleHeaderWidget } from './shop_flash_sale_header_widget';
import { JustForYouSection } from './just_for_you_section';

beforeEach(() => {
  putConfig({ currency_symbol: '$', digit_after_decimal_point: 2 });
  // A plain button stands in for the cart's control, so these tests need no real cart. A test may
  // put its own version over it, as the stock test does.
  putPort(CartControlsToken, { CartCountView: () => <button type="button">add</button> });
});
// Runs after each test, also a failed one, so fake timers from one test cannot stall the next.
afterEach(() => vi.useRealTimers());

/**
 * The slots are required by the context but draw nothing here, which keeps their content out of
 * the queries.
 */
const slots = {
  SearchHeader: () => null,
  BannerSlider: () => null,
  WideBannerSlider: () => null,
  LastOrders: () => null,
  BrandSection: () => null,
};
/**
 * Wraps the widget in the provider that useModuleHome insists on; without it the render would
 * throw.
 */
function withSources(sources: FakeSources, children: ReactNode) {
  return (
    <ModuleHomeContext.Provider value={{ sources, slots, moduleType: 'food' }}>
      {children}
    </ModuleHomeContext.Provider>
  );
}

const tea = new Item({ id: 1, name: 'Tea', price: 3 });

describe('flash-sale block', () => {
  it('shows while more than a second is left and goes in its last second', () => {
    const sources = fakeSources({
      flashSale: { activeProducts: [{ flashSaleId: 4, availableStock: 6, item: tea }] },
      flashSaleSecondsLeft: 3,
    });
    render(withSources(sources, <ShopFlashSaleHeaderWidget />));
    expect(screen.getByRole('timer').textContent).toBe('3');
    // Changing the sources re-renders the widget, so the change is wrapped in act to have the new
    // state drawn before the next check.
    act(() => sources.set({ flashSaleSecondsLeft: 2 }));
    expect(screen.getByTestId('flash-sale')).toBeTruthy();
    // The boundary: at 2 seconds the block is still there, at 1 it is already gone, without
    // waiting for 0.
    act(() => sources.set({ flashSaleSecondsLeft: 1 }));
    expect(screen.queryByTestId('flash-sale')).toBeNull();
  });

  // Each row fails one condition only: a product with no item, an empty product list, or a sale
  // with products but no remaining time.
  it.each([
    ['products without items', { activeProducts: [{ flashSaleId: 4 }] }, 60],
    ['no products', { activeProducts: [] }, 60],
    ['no time left', { activeProducts: [{ flashSaleId: 4, item: tea }] }, undefined],
  ])('shows nothing for %s', (_n, flashSale, left) => {
    render(
      withSources(fakeSources({ flashSale, flashSaleSecondsLeft: left }), <ShopFlashSaleHeaderWidget />),
    );
    expect(screen.queryByTestId('flash-sale')).toBeNull();
    // The shimmer is checked too, since a block stuck in its loading look would also lack the
    // flash-sale test id.
    expect(screen.queryByTestId('flash-sale-shimmer')).toBeNull();
  });

  it('each product in stock gets the cart add control with its stock; a sold-out one gets none', () => {
    const added: [number | undefined, number | undefined][] = [];
    // Replaces the stub from beforeEach with one that records the item id and the stock it was
    // given.
    putPort(CartControlsToken, {
      CartCountView: ({ item, availableStock }: CartCountViewProps) => (
        <button type="button" onClick={() => added.push([item.id, availableStock])}>
          add {item.name}
        </button>
      ),
    });
    // Hours that span the day keep the time of the test run out of the result, so stock is what
    // differs between Tea with 6 and Jam with 0.
    const open = (id: number, name: string) =>
      new Item({ id, name, price: 3, availableTimeStarts: '00:00:00', availableTimeEnds: '23:59:59' });
    const openItem = vi.fn();
    const sources = fakeSources({
      flashSale: {
        activeProducts: [
          { flashSaleId: 4, availableStock: 6, item: open(1, 'Tea') },
          { flashSaleId: 4, availableStock: 0, item: open(2, 'Jam') },
        ],
      },
      flashSaleSecondsLeft: 60,
      openItem,
    });
    render(withSources(sources, <ShopFlashSaleHeaderWidget />));
    fireEvent.click(screen.getByRole('button', { name: 'add Tea' }));
    expect(added).toEqual([[1, 6]]);
    // The add control is the cart's, not a way into the item.
    expect(openItem).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'add Jam' })).toBeNull();
  });

  it('opens the sale of the first active product, shown or not', () => {
    const openFlashSale = vi.fn();
    // The first product has no item, so it cannot be shown, yet its sale id 9 is the one expected
    // rather than 4 from the visible product.
    const sources = fakeSources({
      flashSale: { activeProducts: [{ flashSaleId: 9 }, { flashSaleId: 4, item: tea }] },
      flashSaleSecondsLeft: 60,
      openFlashSale,
    });
    render(withSources(sources, <ShopFlashSaleHeaderWidget />));
    fireEvent.click(screen.getByRole('button', { name: /flash_sale/ }));
    expect(openFlashSale).toHaveBeenCalledWith(9);
  });
});

describe('category section', () => {
  const cats = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Cat ${i + 1}` }));
  const open = (n: number, horizontal: boolean) => {
    // The same host is registered and given to the OverlayView, so a sheet opened by the section
    // is drawn within this render and can be queried.
    const host = registry.put(OverlayHost, new OverlayHost());
    const openCategory = vi.fn();
    render(
      <>
        {withSources(
          fakeSources({ categories: cats(n), openCategory }),
          <CategorySection isHorizontal={horizontal} />,
        )}
        <OverlayView host={host} />
      </>,
    );
    return openCategory;
  };

  it('under 16 categories the sheet is fixed, without a search', () => {
    // 15 is the largest count that still gets the plain sheet; the next test uses 16 to cover the
    // other side of the limit.
    open(15, true);
    fireEvent.click(screen.getByRole('button', { name: 'view_all' }));
    expect(screen.getByTestId('category-sheet').closest('.draggable-sheet-body')).toBeNull();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('from 16 the sheet drags and searches; a pick closes it and opens the category', () => {
    // Fake timers go in before the render, so that timers started by the section or its sheet are
    // under the test's control.
    vi.useFakeTimers();
    const openCategory = open(16, false);
    fireEvent.click(screen.getByRole('button', { name: /see_more/ }));
    const sheet = screen.getByTestId('category-sheet');
    expect(sheet.closest('.draggable-sheet-body')).toBeTruthy();
    // The leading space and the capitals are deliberate input: the match has to ignore both for
    // the names to be found.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: ' CAT 1' } });
    // Cat 1 and Cat 10 to Cat 16.
    expect(sheet.querySelectorAll('[data-testid="mh-sheet-cell"]')).toHaveLength(8);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zzz' } });
    expect(screen.getByText('no_category_found')).toBeTruthy();
    // Clearing the search has to bring back all 16 cells, not the 8 of the earlier query.
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(sheet.querySelectorAll('[data-testid="mh-sheet-cell"]')).toHaveLength(16);
    // The section behind the sheet can hold a button with the same name. The overlay is rendered
    // after the section, so the last match is the one in the sheet.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cat 12' }).at(-1)!);
    expect(openCategory).toHaveBeenCalledWith(expect.objectContaining({ id: 12 }));
    // The sheet may take time to leave, so the clock is moved on before its absence is checked.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('category-sheet')).toBeNull();
  });
});

describe('advertised stores', () => {
  // Holds the function that takes the carousel layout helper away again, so the helper applies to
  // this group only.
  let undoLayout: () => void;
  beforeAll(() => (undoLayout = layCarouselOut()));
  afterAll(() => undoLayout());
  // The video comes first so that the carousel starts on a page that holds it; the second entry
  // has just a picture.
  const ads = [
    { id: 1, title: 'Video week', videoUrl: '/assets/video/tote.webm' },
    { id: 2, title: 'Picture week', coverImage: '/a.png' },
  ];

  it('a video page holds the carousel; a picture page turns after 7 s', () => {
    vi.useFakeTimers();
    render(withSources(fakeSources({ advertisements: ads }), <FeaturedRestaurant />));
    const section = screen.getByTestId('featured-ads');
    expect(section.dataset.holding).toBe('true');
    // Three full intervals pass without a turn, which shows that the video stops the timer rather
    // than delaying it once.
    act(() => void vi.advanceTimersByTime(AD_INTERVAL_MS * 3));
    expect(screen.getByRole('tab', { name: '1' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '2' }));
    expect(section.dataset.holding).toBe('false');
    // On the picture page one interval is enough, and from page 2 of 2 the turn leads back to page
    // 1.
    act(() => void vi.advanceTimersByTime(AD_INTERVAL_MS));
    expect(screen.getByRole('tab', { name: '1' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a page chosen by its dot gets the whole 7 s, and the last turns back to the first', () => {
    vi.useFakeTimers();
    const pictures = [1, 2, 3].map((id) => ({ id, title: `Ad ${id}`, coverImage: '/a.png' }));
    render(withSources(fakeSources({ advertisements: pictures }), <FeaturedRestaurant />));
    // 5 s of the first page's 7 s are used up before the tap. A timer that was not restarted would
    // turn the page 2 s later, well within the wait that follows.
    act(() => void vi.advanceTimersByTime(5000));
    fireEvent.click(screen.getByRole('tab', { name: '3' }));
    // One millisecond short of the interval, page 3 must still be selected; the last millisecond
    // then turns it to page 1.
    act(() => void vi.advanceTimersByTime(AD_INTERVAL_MS - 1));
    expect(screen.getByRole('tab', { name: '3' }).getAttribute('aria-selected')).toBe('true');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByRole('tab', { name: '1' }).getAttribute('aria-selected')).toBe('true');
  });

  // Both rows wait one wide interval: two highlights stay on page 1, while three move on to page
  // 2.
  it.each([
    [2, '1'],
    [3, '2'],
  ])('on the wide home %i highlights rest on page %s after 4 s', (n, page) => {
    vi.useFakeTimers();
    const pictures = Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Ad ${i + 1}`, coverImage: '/a.png' }));
    render(withSources(fakeSources({ advertisements: pictures }), <FeaturedRestaurant wide />));
    expect(screen.getByRole('heading', { name: 'highlights_for_you' })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(WIDE_AD_INTERVAL_MS));
    expect(screen.getByRole('tab', { name: page }).getAttribute('aria-selected')).toBe('true');
  });

  it('on the wide home a video highlight holds three of them', () => {
    vi.useFakeTimers();
    // A third entry is needed because two highlights do not turn on the wide home anyway, so with
    // two the test would pass without the video holding anything.
    const three = [...ads, { id: 3, title: 'Third', coverImage: '/a.png' }];
    render(withSources(fakeSources({ advertisements: three }), <FeaturedRestaurant wide />));
    act(() => void vi.advanceTimersByTime(WIDE_AD_INTERVAL_MS * 3));
    expect(screen.getByRole('tab', { name: '1' }).getAttribute('aria-selected')).toBe('true');
  });

  it('an empty list takes no room', () => {
    // Empty means loaded with no advertisements, so the section itself must be absent and not just
    // its pages.
    render(withSources(fakeSources({ advertisements: [] }), <FeaturedRestaurant />));
    expect(screen.queryByTestId('featured-ads')).toBeNull();
  });
});

describe('just for you', () => {
  const items = (n: number) =>
    Array.from({ length: n }, (_, i) => new Item({ id: i + 1, name: `Dish ${i + 1}` }));

  // Covers the three states of the list and the cap: undefined gives 6 placeholders, 15 items are
  // cut to 10 tiles, and an empty list draws no section.
  it.each([
    { case: 'while loading', list: undefined, tiles: 0, placeholders: 6, drawn: true },
    { case: 'with 3 items', list: items(3), tiles: 3, placeholders: 0, drawn: true },
    { case: 'with 15 items', list: items(15), tiles: 10, placeholders: 0, drawn: true },
    { case: 'with none', list: [], tiles: 0, placeholders: 0, drawn: false },
  ])('$case: $tiles tiles, $placeholders placeholders', ({ list, tiles, placeholders, drawn }) => {
    const sources = fakeSources({ itemCampaigns: list });
    render(withSources(sources, <JustForYouSection />));
    const section = screen.queryByTestId('just-for-you');
    expect(section !== null).toBe(drawn);
    // The empty case ends here, as there is no section left to look into.
    if (!section) return;
    expect(screen.getByRole('button', { name: 'see_all' })).toBeTruthy();
    // The name pattern leaves out the see_all button, so only item tiles are counted.
    expect(screen.queryAllByRole('button', { name: /^Dish / })).toHaveLength(tiles);
    expect(section.querySelectorAll('[data-placeholder]')).toHaveLength(placeholders);
  });

  it('a tile opens its item as a campaign item', () => {
    const sources = fakeSources({ itemCampaigns: items(2) });
    const opened: [number | undefined, boolean | undefined][] = [];
    // Replaced before the render, so the tap reaches this recorder, which keeps the id together
    // with the campaign flag.
    sources.openItem = (item, options) => void opened.push([item.id, options?.isCampaign]);
    render(withSources(sources, <JustForYouSection />));
    fireEvent.click(screen.getByRole('button', { name: 'Dish 2' }));
    // The id shows that the tapped tile's own item was passed, not the first one, and true that it
    // was opened as a campaign item.
    expect(opened).toEqual([[2, true]]);
  });
});
