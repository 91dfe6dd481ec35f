/*
 * Renders three home-page cards against fake configuration, wish-list and cart ports, and checks
 * what each one shows and when it opens. The setup installs fresh ports before each test, and
 * single tests then change the window width, the page direction or the selected module before they
 * render. Items come from one helper whose defaults describe an item open all day, so a test names
 * only the fields it is about.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewport } from '@/platform/viewport/viewport';
import { Item } from '@/core/models/item';
import { Module } from '@/core/models/module';
import { ModuleModel } from '@/core/models/module_model';
import { Store } from '@/core/models/store';
import { CartControlsToken, type CartCountViewProps } from '@/core/ports/cart_ports';
import { WishListToken } from '@/core/ports/wish_list';
import { putPort } from '@/test_support/fake_ports';
import { FakeWishList } from '@/test_support/fake_wish_list';
import { putConfig, type FakeConfigState } from '@/test_support/config_state_fake';
import { ItemThatYouLoveCard } from './item_that_you_love_card';
import { PopularStoreCard } from './popular_store_card';
import { ReviewItemCard } from './review_item_card';

/**
 * Kept outside the setup so that the review card tests can select a module on the same object.
 */
let config: FakeConfigState;
beforeEach(() => {
  config = putConfig({
    currency_symbol: '$',
    currency_symbol_direction: 'left',
    digit_after_decimal_point: 2,
  });
  // Answers the same for whatever module type is asked, so the unit switch is on in all these
  // tests. Differences between module types therefore come from the cards and not from this
  // setting.
  config.getModuleConfig = () => Module.fromJson({ unit: true });
  putPort(WishListToken, new FakeWishList());
  // Wraps the child in a plain button, which is enough for the tests that look for an add control
  // by its role.
  putPort(CartControlsToken, {
    CartCountView: ({ child }: CartCountViewProps) => <button type="button">{child}</button>,
  });
});
// The root element is shared by the tests in this file, so a right-to-left direction set by one
// would carry over to the next.
afterEach(() => {
  document.documentElement.dir = 'ltr';
});

/**
 * Fixes the window width the cards read. The subscription never reports a change, so the width has
 * to be set before the render.
 */
const width = (w: number) => viewport.use({ width: () => w, pixelRatio: () => 1, subscribe: () => () => {} });

/**
 * The extra fields are spread last and so replace the defaults, such as the opening hours in the
 * closed-item tests.
 */
const item = (extra: Record<string, unknown> = {}) =>
  Item.fromJson({
    id: 4,
    name: 'Lentil soup',
    price: 50,
    store_name: 'Corner',
    unit_type: 'bowl',
    available_time_starts: '00:00:00',
    available_time_ends: '23:59:59',
    ...extra,
  });

describe('popular store card', () => {
  // Each row is the window width, then the card width expected for it.
  it.each([
    [1000, 315],
    [390, 260],
  ])('is %i px wide on a %i px window', (w, card) => {
    width(w);
    render(<PopularStoreCard store={Store.fromJson({ id: 1 })} onTap={() => undefined} />);
    expect(screen.getByTestId('popular-store-card').style.inlineSize).toBe(`${card}px`);
  });

  it('shows the verified name, address, rating with its count and the item count, and opens on tap', () => {
    width(1000);
    const onTap = vi.fn();
    const store = Store.fromJson({
      id: 3,
      name: 'Corner',
      address: '5 Main St',
      verified_seller: 1,
      avg_rating: 4.26,
      rating_count: 3,
      total_items: 12,
    });
    render(<PopularStoreCard store={store} onTap={onTap} />);
    const card = screen.getByTestId('popular-store-card');
    expect(within(card).getByRole('img', { name: 'verified' })).toBeTruthy();
    expect(card.textContent).toContain('5 Main St');
    // The rating 4.26 is rounded to 4.3, and the count follows it without a space.
    expect(card.textContent).toContain('4.3(3)');
    expect(card.textContent).toContain('12 items');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledWith(store);
  });

  // The store has nothing but an id, so rating, rating count and item count all have to fall back
  // to zero.
  it('reads missing figures as 0', () => {
    render(<PopularStoreCard store={Store.fromJson({ id: 1 })} onTap={() => undefined} />);
    expect(screen.getByTestId('popular-store-card').textContent).toContain('0.0(0)0 items');
  });
});

describe('item that you love card', () => {
  it('shows the discounted price with the old one struck, and the rating only when rated', () => {
    render(
      <ItemThatYouLoveCard
        item={item({ discount: 10, discount_type: 'percent', avg_rating: 4.26, rating_count: 3 })}
        inRail
        onOpen={() => undefined}
      />,
    );
    // 10 percent off 50 leaves 45.00. The symbol and the amount are joined by a no-break space,
    // which a plain space in the expected text would not match.
    expect(screen.getByTestId('card-price-now').textContent).toBe('$\u00a045.00');
    expect(screen.getByTestId('card-price-old').textContent).toBe('$\u00a050.00');
    expect(screen.getByTestId('card-rating-line').textContent).toBe('★4.3 (3)');
    expect(screen.getByText('bowl')).toBeTruthy();
  });

  it('without a discount or a rating shows one price and no rating', () => {
    render(<ItemThatYouLoveCard item={item({ rating_count: 0 })} inRail={false} onOpen={() => undefined} />);
    expect(screen.queryByTestId('card-price-old')).toBeNull();
    expect(screen.queryByTestId('card-rating-line')).toBeNull();
    // Looks for the figure inside the flex shorthand, so the check does not depend on how the DOM
    // writes out the rest of it.
    expect(screen.getByTestId('card-image-area').style.flex).toContain('7');
  });

  it('a closed item is veiled and offers no add, and the card still opens it', () => {
    const onOpen = vi.fn();
    const closed = item({ available_time_starts: '00:00:00', available_time_ends: '00:00:01' });
    const { container } = render(<ItemThatYouLoveCard item={closed} inRail onOpen={onOpen} />);
    expect(container.querySelector('.card-not-available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'add' })).toBeNull();
    // The veil must not swallow the tap: a closed item can be opened, just not added.
    fireEvent.click(screen.getByTestId('item-that-you-love-card'));
    expect(onOpen).toHaveBeenCalled();
  });

  it('gives its details more room in a right-to-left language', () => {
    // Set before the render, so that the card finds the direction in place when it first draws.
    document.documentElement.dir = 'rtl';
    render(<ItemThatYouLoveCard item={item()} inRail onOpen={() => undefined} />);
    expect(screen.getByTestId('card-details').style.flex).toContain('4');
  });
});

describe('review item card', () => {
  // Call it before rendering. Without a type no module is selected, which the table below expects
  // to look the same as grocery.
  const select = (type: string | undefined) => {
    config.module = type ? ModuleModel.fromJson({ id: 1, module_type: type }) : undefined;
  };

  it.each([
    { type: 'ecommerce', layout: 'shop', add: false, store: true, unit: false },
    { type: 'food', layout: 'tall', add: true, store: true, unit: false },
    { type: 'grocery', layout: 'tall', add: true, store: false, unit: true },
    { type: undefined, layout: 'tall', add: true, store: false, unit: true },
  ])('in a $type module: the $layout card', ({ type, layout, add, store, unit }) => {
    select(type);
    render(
      <ReviewItemCard item={item({ verified_seller: 1 })} alignStart={false} onOpen={() => undefined} />,
    );
    const card = screen.getByTestId('review-item-card');
    expect(card.dataset.layout).toBe(layout);
    // Comparing with null turns each lookup into a boolean, so one table covers both what must
    // appear and what must be absent.
    expect(within(card).queryByRole('button', { name: 'add' }) !== null).toBe(add);
    expect(within(card).queryByText('Corner') !== null).toBe(store);
    // The badge shares the store column because it is expected exactly where the store name is,
    // although the seller is verified in all four rows.
    expect(within(card).queryByRole('img', { name: 'verified' }) !== null).toBe(store);
    expect(within(card).queryByText('(bowl)') !== null).toBe(unit);
  });

  it.each(['food', 'grocery'])('in a %s module a closed item is veiled and offers no add', (type) => {
    select(type);
    const closed = item({ available_time_starts: '00:00:00', available_time_ends: '00:00:01' });
    const { container } = render(<ReviewItemCard item={closed} alignStart={false} onOpen={() => undefined} />);
    expect(container.querySelector('.card-not-available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'add' })).toBeNull();
  });

  it('shows no verified badge for a seller that is not verified', () => {
    // The shop layout shows the badge for a value of 1, as the table above checks, so its absence
    // here is down to the value 2.
    select('ecommerce');
    render(<ReviewItemCard item={item({ verified_seller: 2 })} alignStart onOpen={() => undefined} />);
    expect(screen.queryByRole('img', { name: 'verified' })).toBeNull();
  });
});
