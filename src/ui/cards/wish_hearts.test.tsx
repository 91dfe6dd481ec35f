/*
 * Covers the rule behind a heart's tap, then the heart as drawn by the favourite view and by the
 * cards. A fake wish list records the calls made to it, and a fake snackbar collects its messages,
 * both renewed before each test. The first tests call the toggle directly with the login state
 * given; the later ones render components and read aria-pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import { Item } from '@/core/models/item';
import { SnackbarToken } from '@/core/ports/snackbar';
import { WishListToken } from '@/core/ports/wish_list';
import { putPort } from '@/test_support/fake_ports';
import { FakeWishList } from '@/test_support/fake_wish_list';
import { putConfig } from '@/test_support/config_state_fake';
import { AddFavouriteView } from './add_favourite_view';
import { StoreCard } from './store_card';
import { ItemWidget } from './item_widget';
import { Store } from '@/core/models/store';
import { toggleWish } from './wish_hearts';

const apple = Item.fromJson({ id: 7, name: 'Apple', price: 1 });
let list: FakeWishList;
let shown: string[];

beforeEach(() => {
  list = putPort(WishListToken, new FakeWishList());
  shown = [];
  // Messages are stored as strings, so a missing one would show up as "null" or "undefined" and
  // not vanish.
  putPort(SnackbarToken, { show: (m: string | null | undefined) => shown.push(String(m)) });
});

describe('wish-list hearts', () => {
  // Columns are the target, the wished item ids, the wished store ids and the one call expected.
  // In the last row item 7 is wished, yet the call is an add, because only store 3 is looked up.
  it.each([
    [{ item: apple }, [], [], 'add item 7'],
    [{ item: apple }, [7], [], 'remove item 7'],
    [{ storeId: 3 }, [], [], 'add store 3'],
    [{ storeId: 3 }, [], [3], 'remove store 3'],
    // A store id wins over the item.
    [{ item: apple, storeId: 3 }, [7], [], 'add store 3'],
  ])('a tap on %j with items %j and stores %j calls %s', (target, items, stores, call) => {
    list.wishItemIds = items;
    list.wishStoreIds = stores;
    // Passing the login state keeps the default, which asks AuthHelper, from being evaluated.
    toggleWish(list, target, true);
    expect(list.calls).toEqual([call]);
  });

  it('tells a guest to sign in and changes nothing; a busy list ignores the tap', () => {
    toggleWish(list, { item: apple }, false);
    expect(shown).toEqual(['you_are_not_logged_in']);
    // This tap is signed in, so only the busy flag can stop it. The empty call list at the end
    // covers both taps.
    list.isBusy = true;
    toggleWish(list, { item: apple }, true);
    expect(list.calls).toEqual([]);
  });

  it('follows the list, and returns to outlined when the server refuses', async () => {
    const prefs = putPort(PreferencesStoreKey, createMemoryPreferences());
    // Here the tap goes through the component, which is given no login state, so a token is stored
    // before the click.
    await prefs.setString(AppConstants.tokenKey, 'signed-in');
    list.refuse = true;
    render(<AddFavouriteView item={apple} />);
    const heart = screen.getByRole('button');
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    // The async form lets the refused request settle before the heart is read again.
    await act(async () => {
      fireEvent.click(heart);
    });
    expect(list.calls).toEqual(['add item 7']);
    expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('false');
    // The list changes without a tap and then announces it, and the mounted heart has to follow.
    act(() => {
      list.wishItemIds = [7];
      list.update();
    });
    expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('card hearts', () => {
  it('follow the wish list when the caller gives no wish state, and the caller\'s state when it gives one', () => {
    putConfig({});
    // Store 3 is wished and the apple is not, which gives true then false in render order.
    list.wishStoreIds = [3];
    const { container, unmount } = render(
      <>
        <StoreCard store={Store.fromJson({ id: 3, name: 'Shop' })} onOpen={() => {}} />
        <ItemWidget item={apple} onOpen={() => {}} />
      </>,
    );
    const pressed = [...container.querySelectorAll('[data-testid="card-heart"]')].map((h) =>
      h.getAttribute('aria-pressed'),
    );
    expect(pressed).toEqual(['true', 'false']);
    unmount();
    // The list now says wished while the caller says not, so a heart that reads false proves that
    // the caller wins.
    list.wishItemIds = [7];
    const own = render(<ItemWidget item={apple} onOpen={() => {}} wish={{ wished: false, onToggle: () => {} }} />);
    expect(own.container.querySelector('[data-testid="card-heart"]')?.getAttribute('aria-pressed')).toBe('false');
  });
});
