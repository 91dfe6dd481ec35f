/*
 * Renders the module home's sections one at a time, with fake sources in the home context, and
 * checks what each shows while loading, when empty, when switched off and when filled. Data goes
 * in through the sources object, and taps are observed through mock functions placed in that same
 * object. Most texts are asserted by their translation key. The rails that draw their cards in
 * stages are checked both right after rendering and after waiting.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Item } from '@/core/models/item';
import { messages } from '@/core/translations/messages';
import { Store } from '@/core/models/store';
import { CartControlsToken } from '@/core/ports/cart_ports';
import { WishListToken } from '@/core/ports/wish_list';
import { putPort } from '@/test_support/fake_ports';
import { FakeWishList } from '@/test_support/fake_wish_list';
import { putConfig } from '@/test_support/config_state_fake';
import { fakeSources, type FakeSources } from '@/features/module_home/fake_sources';
import { FeaturedRestaurant } from './featured_restaurant';
import { HomeStoreRail } from './home_store_rail';
import { LastVisitedStoreSection } from './last_visited_store_section';
import { ModuleHomeContext } from './module_home_context';
import { QuickDeliveryCardSection } from './quick_delivery_card';
import { ShopByConditionSection } from './shop_by_condition_section';
import { TrendingDishesSection } from './trending_dishes_section';
import { JustForYouSection } from './just_for_you_section';
import { BogoOfferCardWidget } from './bogo_offer_card_widget';

// The ports are put in place before each test because the cards under test look up the wish list
// and the cart control while rendering.
beforeEach(() => {
  putConfig({ currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 });
  putPort(WishListToken, new FakeWishList());
  // Stands as a plain button named add, which lets the medicine card tests find the control by its
  // role and name.
  putPort(CartControlsToken, { CartCountView: () => <button type="button">add</button> });
});

/**
 * These parts of the home draw nothing, so any output found in a test comes from the section being
 * tested.
 */
const slots = {
  SearchHeader: () => null,
  BannerSlider: () => null,
  WideBannerSlider: () => null,
  LastOrders: () => null,
  BrandSection: () => null,
};
/**
 * Sections read their sources and module type from this context, so each is rendered inside it.
 * The type defaults to food; tests of pharmacy or grocery behaviour must pass their own.
 */
function home(sources: FakeSources, children: ReactNode, moduleType = 'food') {
  return (
    <ModuleHomeContext.Provider value={{ sources, slots, moduleType }}>{children}</ModuleHomeContext.Provider>
  );
}

/**
 * On sale practically all day, so results do not depend on when the tests run. The extra fields
 * are spread last and replace the defaults, which is how a test shortens the hours or adds a
 * discount to the price of 50.
 */
const item = (extra: Record<string, unknown> = {}) =>
  Item.fromJson({
    id: 5,
    name: 'Soup',
    price: 50,
    store_name: 'Corner',
    available_time_starts: '00:00:00',
    available_time_ends: '23:59:59',
    ...extra,
  });

describe('advertised stores', () => {
  // The numbers are chosen to show rounding and counting: 4.26 must appear as 4.3, and 12 items
  // with three pictures shown leave 9. There are five pictures, so the limit of three is really
  // put to work.
  const ad = {
    id: 1,
    title: 'Burger week',
    description: 'Two for one',
    store: Store.fromJson({ id: 8 }),
    ratingActive: true,
    reviewActive: true,
    averageRating: 4.26,
    reviewCount: 30,
    topItemImages: ['a', 'b', 'c', 'd', 'e'],
    itemCount: 12,
  };

  it.each([
    ['food', 'featured_restaurants'],
    ['grocery', 'featured_stores'],
  ])('on the %s home it is titled %s and tagged sponsored', (moduleType, title) => {
    render(home(fakeSources({ advertisements: [ad] }), <FeaturedRestaurant />, moduleType));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText('sponsored')).toBeTruthy();
  });

  it('shows the rating, the review count, three top items with the rest counted, and opens the store from its menu pill', () => {
    const openStore = vi.fn();
    // Gives a text to this one key so that the count of 30 can be seen filled in. The menu pill is
    // still found by its bare key.
    messages.setTable('en_US', { reviews_count_plus: '{count}+ reviews' });
    render(home(fakeSources({ advertisements: [ad], openStore }), <FeaturedRestaurant />));
    expect(screen.getByTestId('ad-rating').textContent).toContain('4.3');
    expect(screen.getByTestId('ad-reviews').textContent).toBe('30+ reviews');
    const top = screen.getByTestId('ad-top-items');
    // The first child of the block holds the pictures, which carry no text, so the block's whole
    // text is the count of the rest: 12 - 3 = 9.
    expect(top.firstElementChild?.children).toHaveLength(3);
    expect(top.textContent).toBe('+9');
    expect(screen.getByTestId('card-heart')).toBeTruthy();
    fireEvent.click(screen.getByText('see_menu'));
    expect(openStore).toHaveBeenCalledWith(expect.objectContaining({ id: 8 }));
  });

  // The two switches are not independent. Turning reviews off keeps the rating, but turning the
  // rating off hides the review count too, although reviewActive is still true.
  it.each([
    { case: 'reviews off', change: { reviewActive: false }, rating: true, reviews: false },
    { case: 'rating off', change: { ratingActive: false }, rating: false, reviews: false },
  ])('with $case', ({ change, rating, reviews }) => {
    render(home(fakeSources({ advertisements: [{ ...ad, ...change }] }), <FeaturedRestaurant />));
    expect(screen.queryByTestId('ad-rating') !== null).toBe(rating);
    expect(screen.queryByTestId('ad-reviews') !== null).toBe(reviews);
  });
});

describe('store rails', () => {
  // Builds fresh Store objects on each call, so two lists with the same ids share no instances.
  const stores = (...ids: number[]) => ids.map((id) => Store.fromJson({ id, name: `Store ${id}` }));

  it('the verified rail is off while the configuration turns verified stores off', () => {
    // Two stores are present on purpose: the rail must vanish because of the switch, not because
    // its list is empty.
    const sources = fakeSources({ verifiedStores: stores(1, 2), verifiedStoreOn: () => false });
    render(
      home(
        sources,
        <HomeStoreRail
          title="verified_pharmacies"
          kind="verified"
          stores={() => sources.verifiedStores}
          testId="v"
        />,
      ),
    );
    expect(screen.queryByTestId('v')).toBeNull();
  });

  // The first case holds the recommended ids 1 and 2 in reverse order and as other objects, so
  // neither order nor identity may make the rail count as different. The second adds store 3,
  // which is enough to show it.
  it.each([
    { case: 'the recommended stores again', top: stores(2, 1), shown: false },
    { case: 'one store more', top: stores(1, 2, 3), shown: true },
  ])('a food top-picks rail holding $case is shown: $shown', ({ top, shown }) => {
    const sources = fakeSources({ recommendedStores: stores(1, 2), topOfferStores: top });
    render(
      home(
        sources,
        <HomeStoreRail
          title="top_picks_near_you"
          kind="topOffer"
          stores={() => sources.topOfferStores}
          testId="t"
        />,
      ),
    );
    expect(screen.queryByTestId('t') !== null).toBe(shown);
  });

  // Fourteen stores exceed the ten cards a rail may hold, so the cap and the staged drawing both
  // come into play.
  const fourteen = () => {
    const sources = fakeSources({
      recommendedStores: stores(...Array.from({ length: 14 }, (_, i) => i + 1)),
    });
    render(
      home(
        sources,
        <HomeStoreRail
          title="recommended_for_you"
          kind="recommended"
          stores={() => sources.recommendedStores}
          testId="r"
        />,
      ),
    );
  };

  it('a list of 14 stores gives 10 cards: those in view at once, the rest after', async () => {
    fourteen();
    // Checked with no waiting, so this sees the first stage only. The pattern matches a card's
    // whole name, which keeps other texts out of the count.
    expect(screen.getAllByText(/^Store \d+$/).length).toBeLessThan(10);
    expect(screen.getByText('Store 1')).toBeTruthy();
    // Nothing is touched here: the remaining cards must arrive by themselves, and they stop at
    // ten.
    await waitFor(() => expect(screen.getAllByText(/^Store \d+$/)).toHaveLength(10));
  });

  it('a touch on the rail draws all ten at once', () => {
    fourteen();
    // The event starts on a card and bubbles up to the rail. The count that follows is not
    // awaited, so the touch itself has to draw the rest.
    fireEvent.pointerDown(screen.getByText('Store 1'));
    expect(screen.getAllByText(/^Store \d+$/)).toHaveLength(10);
  });

  it('a visited store shows its delivery window and distance, and the rail is titled as the visit-again rail', () => {
    // The visitor is logged in for this rail. The distance goes in as 2500 and reads 2.5 km, and
    // the min of the delivery time comes out as a translated unit.
    const sources = fakeSources({
      isLoggedIn: () => true,
      visitAgainStores: [
        Store.fromJson({ id: 3, name: 'Bakery', delivery_time: '20-30 min', distance: 2500 }),
      ],
    });
    render(home(sources, <LastVisitedStoreSection />));
    expect(screen.getByRole('heading', { name: 'last_visited_store' })).toBeTruthy();
    expect(screen.getByTestId('last-visited-card').textContent).toContain(
      '20-30 delivery_unit_minutes (2.5 km)',
    );
  });
});

describe('item sections', () => {
  it('a trending card shows the discounted price, the old one struck and the percent chip', () => {
    // Ten percent off 50 leaves 45, so the card has to show 45.00, the struck 50.00 and a 10%
    // chip.
    const sources = fakeSources({ discountedItems: [item({ discount: 10, discount_type: 'percent' })] });
    render(home(sources, <TrendingDishesSection title="trending_dishes" />));
    const card = screen.getByTestId('dish-card');
    // A no-break space sits between symbol and amount; an ordinary space here would not match.
    expect(within(card).getByTestId('card-price-now').textContent).toBe('$\u00a045.00');
    expect(within(card).getByTestId('card-price-old').textContent).toBe('$\u00a050.00');
    expect(within(card).getByTestId('card-offer').textContent).toBe('10%');
  });

  it('a trending card without a discount shows one price and no chip', () => {
    render(
      home(fakeSources({ discountedItems: [item()] }), <TrendingDishesSection title="trending_dishes" />),
    );
    // The query form returns null for an absent element, where the get form would throw before the
    // check.
    expect(screen.queryByTestId('card-price-old')).toBeNull();
    expect(screen.queryByTestId('card-offer')).toBeNull();
  });

  it('the no-prescription row keeps its 270 height with placeholders while loading', () => {
    // No medicines are passed, so the section is still waiting for its list; an empty array would
    // mean a loaded list instead.
    render(
      home(
        fakeSources(),
        <QuickDeliveryCardSection title="self_care_otc" subtitle="no_prescription_required" />,
        'pharmacy',
      ),
    );
    const section = screen.getByTestId('basic-medicines');
    const row = section.lastElementChild as HTMLElement;
    // The height is read from the inline style because jsdom does no layout and would measure
    // nothing.
    expect(row.style.blockSize).toBe('270px');
    expect(row.children).toHaveLength(5);
    expect(screen.getByText('no_prescription_required')).toBeTruthy();
  });

  it('a long no-prescription row draws the cards in view first, and the rest at once when focused', async () => {
    const medicines = Array.from({ length: 30 }, (_, i) => item({ id: i + 1, name: `Medicine ${i + 1}` }));
    render(
      home(
        fakeSources({ basicMedicines: medicines }),
        <QuickDeliveryCardSection title="self_care_otc" subtitle="no_prescription_required" />,
        'pharmacy',
      ),
    );
    // A function, not a stored list, since the row gains cards between the checks and each one
    // needs a new look.
    const cards = () => within(screen.getByTestId('basic-medicines')).getAllByRole('article');
    expect(cards().length).toBeLessThan(8);
    // The row has to grow without help first. It may hold anywhere from 9 to 30 cards at this
    // point.
    await waitFor(() => expect(cards().length).toBeGreaterThan(8));
    // The testing library also sends focusin, which bubbles to the row, so focus on one card must
    // bring out all thirty without a further wait.
    fireEvent.focus(cards()[0]);
    expect(cards()).toHaveLength(30);
  });
});

describe('shop by condition', () => {
  const conditions = [
    { id: 1, name: 'Cold' },
    { id: 2, name: 'Pain' },
  ];

  it('a condition without products says so', () => {
    // The list is empty but present, which is what calls for the message.
    render(
      home(
        fakeSources({ commonConditions: conditions, conditionItems: [] }),
        <ShopByConditionSection title="shop_by_condition" />,
        'pharmacy',
      ),
    );
    expect(screen.getByText('no_product_available')).toBeTruthy();
  });

  it('shows medicine cards with the generic name and unit, and a tab tap selects its condition', () => {
    const selectCondition = vi.fn();
    // Only the first item has a generic name and unit. The second shows that a card without them
    // does not pick up its neighbour's.
    const sources = fakeSources({
      commonConditions: conditions,
      conditionItems: [
        item({ generic_name: ['Paracetamol'], unit_type: 'box' }),
        item({ id: 6, name: 'Drops' }),
      ],
      selectCondition,
    });
    render(home(sources, <ShopByConditionSection title="shop_by_condition" />, 'pharmacy'));
    const cards = screen.getAllByTestId('medicine-card');
    expect(cards).toHaveLength(2);
    expect(cards[0].textContent).toContain('Paracetamol');
    expect(cards[0].textContent).toContain('box');
    expect(cards[1].textContent).not.toContain('Paracetamol');
    fireEvent.click(screen.getByRole('tab', { name: 'Pain' }));
    // The tab's position is passed, not the condition's id: Pain has id 2 but sits at index 1.
    expect(selectCondition).toHaveBeenCalledWith(1);
  });
});

describe('medicine card add control', () => {
  // The last value says whether the control should be there. The one-second window stands for a
  // closed item at practically any hour, and times that cannot be read count as not on sale.
  it.each([
    ['on sale now', '00:00:00', '23:59:59', true],
    ['outside its hours', '00:00:00', '00:00:01', false],
    ['with an unreadable time', 'soon', 'later', false],
  ])('an item %s: the cart add control is there = %s', (_n, starts, ends, shown) => {
    const openItem = vi.fn();
    const sources = fakeSources({
      commonConditions: [{ id: 1, name: 'Cold' }],
      conditionItems: [item({ available_time_starts: starts, available_time_ends: ends })],
      openItem,
    });
    render(home(sources, <ShopByConditionSection title="shop_by_condition" />, 'pharmacy'));
    const card = screen.getByTestId('medicine-card');
    const add = within(card).queryByRole('button', { name: 'add' });
    expect(add !== null).toBe(shown);
    // Only the on-sale row gets here. The control sits inside a card that opens its item, so its
    // click must not reach the card as well.
    if (add) {
      fireEvent.click(add);
      expect(openItem).not.toHaveBeenCalled();
    }
  });
});

describe('just for you tiles', () => {
  it('a campaign item outside its hours is veiled and still opens', () => {
    const openItem = vi.fn();
    // Closed by its one-second window, while the second tile keeps the all-day hours; exactly one
    // veil therefore shows that the check is made per item.
    const closed = item({
      id: 9,
      name: 'Late soup',
      available_time_starts: '00:00:00',
      available_time_ends: '00:00:01',
    });
    const { container } = render(
      home(fakeSources({ itemCampaigns: [closed, item()], openItem }), <JustForYouSection />),
    );
    expect(container.querySelectorAll('.card-not-available')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Late soup' }));
    // Being closed does not block the tap, and the campaign flag must travel with the item.
    expect(openItem).toHaveBeenCalledWith(closed, { isCampaign: true });
  });
});

describe('buy-one-get-one card', () => {
  // An unset value and an explicit false must look the same, down to leaving no empty wrapper
  // behind.
  it.each([undefined, false])('takes no space while the campaign is %s', (live) => {
    const { container } = render(home(fakeSources({ bogoLive: live }), <BogoOfferCardWidget />));
    expect(container.innerHTML).toBe('');
  });

  it('shows its picture and both lines while live, and a tap opens the offers', async () => {
    const openBogo = vi.fn();
    render(home(fakeSources({ bogoLive: true, openBogo }), <BogoOfferCardWidget />));
    const card = screen.getByTestId('bogo-card');
    expect(card.querySelector('[data-kind="raster"]')).not.toBeNull();
    expect(card.textContent).toContain('hurry_up_bogo_offer_is_live');
    expect(card.textContent).toContain('buy_more_and_enjoy_exclusive_free_items');
    // Data attributes hold strings, so the comparison is with the word and not the boolean.
    expect(card.dataset.outlined).toBe('false');
    fireEvent.click(within(card).getByRole('button'));
    // The call is awaited because it need not have happened by the time the click returns; the
    // count also rules out a double opening up to that point.
    await waitFor(() => expect(openBogo).toHaveBeenCalledTimes(1));
  });
});
