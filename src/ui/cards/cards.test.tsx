/*
 * Renders the item, deal, review and store cards with records built from server-style JSON and
 * checks what a customer sees and can press. Much of it concerns closed items: the clock is held
 * at noon against night hours, then the cover, the add control and the heart are examined for
 * their order and for which callback a press reaches. Config and message table are shared state,
 * so they are set again before each test. The last group checks the module choice as a plain
 * function, with nothing rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Item } from '@/core/models/item';
import { Store } from '@/core/models/store';
import { ModuleModel } from '@/core/models/module_model';
import { putConfig } from '@/test_support/config_state_fake';
import { messages } from '@/core/translations/messages';
import { ItemWidget, WebItemWidget } from './item_widget';
import { FoodItemCard, ItemCard } from './compact_item_cards';
import { ExclusiveDealCard } from './exclusive_deal_card';
import { StoreCard } from './store_card';
import { DiscountTag, NotAvailableWidget } from './badges';
import { moduleToSelect } from './open_store';
import { ItemThatYouLoveCard } from './item_that_you_love_card';
import { ReviewItemCard } from './review_item_card';
import { SnackbarToken } from '@/core/ports/snackbar';
import { WishListToken } from '@/core/ports/wish_list';
import { putPort } from '@/test_support/fake_ports';
import { FakeWishList } from '@/test_support/fake_wish_list';

/**
 * The base record has no discount and a window from 00:00 to 23:59, so tests that do not fix the
 * clock are not meant to meet a closed item. `extra` is spread last and replaces base fields,
 * using the server's snake_case keys.
 */
const item = (extra: Record<string, unknown> = {}) =>
  Item.fromJson({
    id: 1,
    name: 'Tea',
    price: 200,
    discount: 0,
    discount_type: 'percent',
    store_id: 3,
    store_name: 'Corner Shop',
    module_type: 'grocery',
    variations: [],
    food_variations: [],
    add_ons: [],
    choice_options: [],
    available_time_starts: '00:00',
    available_time_ends: '23:59',
    ...extra,
  });

// Night hours as the server sends them.
const nightItem = () => item({ available_time_starts: '20:00:00', available_time_ends: '04:00:00' });

/** Runs `look` with the device clock at that time of a day. */
function atClock(hours: number, minutes: number, look: () => void) {
  // Only Date is faked, so real timers keep working for the renderer and the test library. `look`
  // must be synchronous: the real clock comes back as soon as it returns, so code after an await
  // would read the true time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, hours, minutes));
  try {
    look();
  } finally {
    // In a finally block so that a failed expectation inside `look` does not leave the fixed clock
    // to later tests.
    vi.useRealTimers();
  }
}

// The message table outlives a test, and the closed-store test below replaces it. Setting it here
// gives each test the same sentence, whatever ran before.
beforeEach(() => {
  putConfig({ currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 });
  // The discount chip is one sentence with its figure in it.
  messages.setTable('en_US', { amount_off: '{amount} off' });
});

describe('item cards', () => {
  it.each([
    [10, 'percent', '$\u00a0180.00', '$\u00a0200.00', '10% off'],
    // The ribbon writes money as every other amount does.
    [15, 'amount', '$\u00a0185.00', '$\u00a0200.00', '$\u00a015.00 off'],
    [0, 'percent', '$\u00a0200.00', undefined, undefined],
  ])('discount %f %s shows %s', (discount, type, now, old, banner) => {
    const { container } = render(
      <ItemWidget item={item({ discount, discount_type: type })} onOpen={() => {}} />,
    );
    // A missing element makes the optional chain yield undefined, which is how the row with
    // discount 0 states that there is no old price and no banner.
    expect(container.querySelector('[data-testid="card-price-now"]')?.textContent).toBe(now);
    expect(container.querySelector('[data-testid="card-price-old"]')?.textContent).toBe(old);
    expect(container.querySelector('[data-testid="card-corner-text"]')?.textContent).toBe(banner);
  });

  it('opens the item on a tap or Enter, and the add control does not open it', () => {
    const onOpen = vi.fn();
    const onAdd = vi.fn();
    render(
      <ItemWidget
        item={item()}
        onOpen={onOpen}
        addControl={
          <button type="button" onClick={onAdd}>
            add
          </button>
        }
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // Checked before the key press, so a click on the add control that bubbled up to the card
    // would show here. The later count of one then belongs to Enter alone.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByRole('article'), { key: 'Enter' });
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('leaves the rating line out without ratings; the wide pill still shows 0', () => {
    const { container, rerender } = render(<ItemWidget item={item({ rating_count: 0 })} onOpen={() => {}} />);
    expect(container.querySelector('[data-testid="card-rating-line"]')).toBeNull();
    // The average 4.66 is rounded to one decimal, so the line must read 4.7, followed by the count
    // 3 in brackets.
    rerender(<ItemWidget item={item({ rating_count: 3, avg_rating: 4.66 })} onOpen={() => {}} />);
    expect(container.querySelector('[data-testid="card-rating-line"]')?.textContent).toContain('4.7 (3)');
    rerender(<WebItemWidget item={item()} onOpen={() => {}} />);
    expect(container.querySelector('[data-testid="card-rating-pill"]')?.textContent).toContain('0');
  });

  // Night hours as the server sends them, read at noon: closed, so nothing may be added.
  it.each([
    ['the wide card', WebItemWidget],
    ['the upright card', ItemCard],
    ['the square card', FoodItemCard],
  ])('%s covers a closed item and offers no add control', (_name, Card) => {
    // Noon lies after the 04:00 closing and before the 20:00 opening, so the overnight item is
    // closed.
    atClock(12, 0, () => {
      const { container } = render(
        <Card item={nightItem()} onOpen={() => {}} addControl={<button type="button">add</button>} />,
      );
      expect(container.querySelector('.card-not-available')).not.toBeNull();
      // queryByRole returns null when nothing matches, whereas getByRole would throw before the
      // expectation could run.
      expect(screen.queryByRole('button', { name: 'add' })).toBeNull();
    });
  });

  // The row card's add sits beside the picture and the deal card's above its cover: both stay usable.
  it.each([
    ['the row card', ItemWidget, '[data-testid="item-row-picture"]'],
    ['the deal card', ExclusiveDealCard, '.card-not-available'],
  ])('%s covers a closed item and still adds it', (_name, Card, cover) => {
    atClock(12, 0, () => {
      const calls: string[] = [];
      const { container } = render(
        <Card
          item={nightItem()}
          onOpen={() => calls.push('open')}
          addControl={
            <button type="button" onClick={() => calls.push('add')}>
              add
            </button>
          }
        />,
      );
      expect(container.querySelector('.card-not-available')).not.toBeNull();
      const add = screen.getByRole('button', { name: 'add' });
      // Expecting exactly false also guards the selector: if the cover element were missing, the
      // chain would give undefined and the test would fail instead of passing unnoticed.
      expect(container.querySelector(cover)?.contains(add)).toBe(false);
      fireEvent.click(add);
      // The single entry proves two things: the add control still answers on a closed item, and
      // its click did not go on to open the card.
      expect(calls).toEqual(['add']);
    });
  });

  // The cover is drawn in document order: a heart placed before it lies under it and takes no tap.
  it.each([
    ['the row card', ItemWidget],
    ['the wide card', WebItemWidget],
    ['the grid card', ItemCard],
    ['the food card', FoodItemCard],
    ['the deal card', ExclusiveDealCard],
  ])('%s keeps the heart of a closed item above its cover, and the heart does not open it', (_name, Card) => {
    atClock(12, 0, () => {
      const calls: string[] = [];
      const { container } = render(
        <Card
          item={nightItem()}
          onOpen={() => calls.push('open')}
          wish={{ wished: true, onToggle: () => calls.push('heart') }}
          addControl={<span />}
        />,
      );
      const cover = container.querySelector('.card-not-available')!;
      const heart = screen.getByTestId('card-heart');
      // Needed beside the next check, because a node inside the cover also counts as following it
      // in document order. Only the two together say that the heart is a later element outside the
      // cover.
      expect(cover.contains(heart)).toBe(false);
      // compareDocumentPosition returns a bit mask, so the flag is picked out with & and the
      // result is tested for being non-zero rather than for equality.
      expect(cover.compareDocumentPosition(heart) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      fireEvent.click(heart);
      expect(calls).toEqual(['heart']);
    });
  });

  // The cards that find the wish state by themselves: the heart answers (a guest is told to sign in).
  it.each([
    [
      'the card of items you may love',
      (onOpen: () => void, it: Item) => <ItemThatYouLoveCard item={it} inRail onOpen={onOpen} />,
    ],
    [
      'the tall review card',
      (onOpen: () => void, it: Item) => <ReviewItemCard item={it} alignStart onOpen={onOpen} />,
    ],
  ])('%s keeps the heart of a closed item above its cover', (_name, card) => {
    atClock(12, 0, () => {
      const calls: string[] = [];
      // These cards take no `wish` prop here, so their heart works through the ports. Both fakes
      // must be in place before the render; the snackbar one writes its messages to the same array
      // as the open callback.
      const list = putPort(WishListToken, new FakeWishList());
      putPort(SnackbarToken, { show: (m: string | null | undefined) => calls.push(String(m)) });
      const { container } = render(card(() => calls.push('open'), nightItem()));
      const cover = container.querySelector('.card-not-available')!;
      const heart = screen.getByTestId('card-heart');
      expect(cover.compareDocumentPosition(heart) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      fireEvent.click(heart);
      // Joining both logs shows that the sign-in message is the only effect: the card did not open
      // and the wish list received no call.
      expect([...calls, ...list.calls]).toEqual(['you_are_not_logged_in']);
    });
  });

  it('offers the add control of an item open now, overnight hours included', () => {
    // At 23:30 the 20:00 to 04:00 window is running although its end is the smaller clock time. A
    // plain "start < now < end" comparison would call the item closed.
    atClock(23, 30, () => {
      render(
        <WebItemWidget
          item={nightItem()}
          onOpen={() => {}}
          addControl={<button type="button">add</button>}
        />,
      );
      expect(screen.getByRole('button', { name: 'add' })).toBeTruthy();
    });
  });

  it('joins the generic names and shows the organic strip for grocery only', () => {
    const { container, rerender } = render(
      <ItemWidget item={item({ generic_name: ['Para', 'cetamol'], organic: 1 })} onOpen={() => {}} />,
    );
    expect(container.querySelector('[data-testid="card-generic"]')?.textContent).toBe('Paracetamol');
    expect(container.querySelector('[data-testid="card-organic"]')).not.toBeNull();
    // Organic stays 1 and only the module type changes, so the strip can vanish for no other
    // reason.
    rerender(<ItemWidget item={item({ organic: 1, module_type: 'food' })} onOpen={() => {}} />);
    expect(container.querySelector('[data-testid="card-organic"]')).toBeNull();
  });
});

describe('badges', () => {
  it('shows free delivery only when asked and the discount is not above 0', () => {
    const { container, rerender } = render(<DiscountTag discount={0} discountType="amount" />);
    expect(container.textContent).toBe('');
    // A discount of -5 is not above 0, so it counts as none and the tag falls back to free
    // delivery. With 5 in the next step the discount takes the place of the free delivery text.
    rerender(<DiscountTag discount={-5} discountType="amount" freeDelivery />);
    expect(container.textContent).toBe('free_delivery');
    rerender(<DiscountTag discount={5} discountType="amount" freeDelivery />);
    expect(container.textContent).toBe('$\u00a05.00');
  });

  it.each([
    [undefined, 'closed_now'],
    [{ currentOpeningTime: 'closed', active: true }, 'closed_now'],
    [{ currentOpeningTime: '09:30:00', active: true }, 'Closed now (Opens at \u206809:30 AM\u2069)'],
    [{ currentOpeningTime: '09:30:00', active: false }, 'closed_now'],
    [{ currentOpeningTime: 'soon', active: true }, 'closed_now'],
  ])('a closed store %o reads %s', (store, text) => {
    messages.setTable('en_US', { closed_now_opens_at: 'Closed now (Opens at {time})' });
    const { container } = render(<NotAvailableWidget isStore store={store} />);
    expect(container.textContent).toBe(text);
    messages.setTable('en_US', {});
  });
});

describe('store card', () => {
  // The base store is open and active, so a row in the table below has to name only the field that
  // closes it.
  const store = (extra: Record<string, unknown> = {}) =>
    Store.fromJson({
      id: 4,
      name: 'Fresh Market',
      open: 1,
      active: true,
      rating_count: 2,
      avg_rating: 4,
      ...extra,
    });

  // The last row passes `active` as undefined, which overwrites the base value of true when
  // spread. A store whose active flag is absent must read as closed even though `open` is 1.
  it.each([
    [{}, 'open_now', false],
    [{ open: 0 }, 'closed_now', true],
    [{ active: undefined }, 'closed_now', true],
  ])('store %o reads %s', (extra, state, veiled) => {
    const { container } = render(<StoreCard store={store(extra)} onOpen={() => {}} />);
    expect(container.querySelector('.store-card-state')?.textContent).toBe(state);
    // Comparing with null first turns the query into a boolean, so one expectation covers both the
    // veiled and the unveiled rows.
    expect(container.querySelector('.card-not-available') !== null).toBe(veiled);
  });

  it('marks only new stores as new', () => {
    const { container, rerender } = render(<StoreCard store={store()} onOpen={() => {}} />);
    expect(container.querySelector('[data-testid="card-new-tag"]')).toBeNull();
    rerender(<StoreCard store={store({ is_new: true })} onOpen={() => {}} />);
    expect(container.querySelector('[data-testid="card-new-tag"]')).not.toBeNull();
  });

  it('hides the rating without ratings', () => {
    const { container } = render(<StoreCard store={store({ rating_count: 0 })} onOpen={() => {}} />);
    expect(container.querySelector('[data-testid="card-rating-bar"]')).toBeNull();
  });
});

describe('the module a store card selects', () => {
  const food = ModuleModel.fromJson({ id: 1, module_type: 'food', slug: 'food' });
  const shop = ModuleModel.fromJson({ id: 2, module_type: 'ecommerce', slug: 'shop' });
  // The store belongs to module 1, the food one. "always" returns it even when it is already
  // selected, "whenDifferent" returns it only if another module or none is selected, and "none"
  // leaves the selection alone.
  it.each([
    ['always', food, 1],
    ['always', shop, 1],
    ['whenDifferent', food, undefined],
    ['whenDifferent', shop, 1],
    ['whenDifferent', undefined, 1],
    ['none', shop, undefined],
  ] as const)('%s with module %# selected switches to %s', (rule, selected, expected) => {
    // No switch is an undefined result, and the optional chain turns that into the undefined
    // expected in the table.
    expect(moduleToSelect({ moduleId: 1 }, [food, shop], selected, rule)?.id).toBe(expected);
  });

  it('leaves the module alone without a list or a match', () => {
    expect(moduleToSelect({ moduleId: 1 }, undefined, undefined, 'always')).toBeUndefined();
    // Module 9 is not in the list, so even the "always" rule has nothing to select.
    expect(moduleToSelect({ moduleId: 9 }, [food], undefined, 'always')).toBeUndefined();
  });
});
