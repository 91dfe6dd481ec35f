/*
 * Exercises the compact quantity control twice: alone with a small counting owner, and through
 * CartCountView with a cart controller over a CartServer. Fake timers let the tests step the
 * folding delay by hand. The saved address and the ports go into the registry before rendering,
 * because the control looks them up when it is used. The current look is read from a test id, and
 * buttons are found by their accessible names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { loadAddressRecords } from '@/core/models/address_records';
import { LocationFlowKey } from '@/core/ports/location_flow';
import { Item } from '@/core/models/item';
import { CartItemSideToken } from '@/core/ports/cart_ports';
import { CartControllerKey } from '@/features/cart/keys';
import { CartQuantityButton, collapseAfterMs } from '@/features/cart/widgets/cart_quantity_button';
import { CartCountView } from '@/features/cart/widgets/cart_count_view';
import { itemJson } from '@/features/cart/test_support/cart_fixtures';
import { CartServer, controllerOver } from '@/features/cart/test_support/cart_server';
import { messages } from '@/core/translations/messages';

/**
 * Returns a full id such as "cart-quantity-chip". getByTestId throws on no match or several, so
 * this helper suits only tests that render a single control.
 */
const look = () => screen.getByTestId(/^cart-quantity-/).dataset.testid;

/**
 * Call it before the first tap on add: with no saved address that tap goes to the location flow
 * and never reaches onAdd.
 */
function withAddress(saved: boolean) {
  registry.put(
    PreferencesStoreKey,
    createMemoryPreferences(saved ? { vellora_user_address: '{"zone_ids":[1]}' } : {}),
  );
}

/** An owner that counts like the cart would. */
function Owner({ start = 0 }: { start?: number }) {
  // The steps use the updater form, so each builds on the latest count, while an add always sets
  // 1.
  const [count, setCount] = useState(start);
  return (
    <CartQuantityButton
      quantity={count}
      onAdd={async () => setCount(1)}
      onIncrement={async () => setCount((c) => c + 1)}
      onDecrement={async () => setCount((c) => c - 1)}
    />
  );
}

// The chip's name carries its count set apart by direction isolates.
const chip = (count: number) => `quantity_in_cart \u2068${count}\u2069`;

// The address records load while real timers still run; under fake ones, a load that waits on a
// timer would never finish. The message table holds just the chip's text, and the other buttons
// are looked up by their keys.
beforeEach(async () => {
  messages.setTable('en_US', { quantity_in_cart_value: 'quantity_in_cart {quantity}' });
  await loadAddressRecords();
  vi.useFakeTimers();
});
// Restores the clock so that faked time does not carry over into the next test.
afterEach(() => vi.useRealTimers());

/**
 * The async act lets the handler's promise settle and its state updates render before the next
 * assertion.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};

describe('the card quantity control', () => {
  it('adds, shows the stepper, and folds into the chip 3 seconds after the last tap', async () => {
    withAddress(true);
    render(<Owner />);
    expect(look()).toBe('cart-quantity-add');
    await tap('add_to_cart');
    expect(look()).toBe('cart-quantity-expanded');
    // The second tap comes 2000 ms into the first countdown and restarts it. The stepper is
    // therefore still open at 2000 + 2999 = 4999 ms, past the first deadline of 3000, and folds at
    // 5000.
    await act(async () => vi.advanceTimersByTime(2000));
    await tap('increase_quantity');
    await act(async () => vi.advanceTimersByTime(collapseAfterMs - 1));
    expect(look()).toBe('cart-quantity-expanded');
    await act(async () => vi.advanceTimersByTime(1));
    expect(look()).toBe('cart-quantity-chip');
    expect(screen.getByRole('button', { name: chip(2) })).toBeTruthy();
    await tap(chip(2));
    expect(look()).toBe('cart-quantity-expanded');
  });

  it('stays open at a minus from 1 until the count is 0, then shows the add button', async () => {
    withAddress(true);
    render(<Owner start={1} />);
    await tap(chip(1));
    // A minus at 1 cancels the countdown instead of restarting it. The owner's count then drops to
    // 0, which selects the add button whatever the expanded state.
    await tap('remove_from_cart');
    expect(look()).toBe('cart-quantity-add');
    await tap('add_to_cart');
    await act(async () => vi.advanceTimersByTime(collapseAfterMs + 10));
    expect(look()).toBe('cart-quantity-chip');
  });

  it('leads to the location choice, adding nothing, when no delivery address is saved', async () => {
    withAddress(false);
    const navigate = vi.fn(async () => {});
    registry.put(LocationFlowKey, {
      navigateToLocationScreen: navigate,
      syncZoneData: async () => {},
      subscribe: () => () => {},
      version: 0,
    });
    const onAdd = vi.fn(async () => {});
    render(<CartQuantityButton quantity={0} onAdd={onAdd} />);
    await tap('add_to_cart');
    expect(navigate).toHaveBeenCalledWith('home', { canRoute: true });
    expect(onAdd).not.toHaveBeenCalled();
  });
});

describe('the control bound to the cart', () => {
  async function setUp() {
    withAddress(true);
    const server = new CartServer();
    server.line(41, 9, 2, { id: 7 });
    server.line(42, 9, 3, { id: 7 });
    const f = controllerOver(server);
    registry.put(CartControllerKey, f.cart);
    registry.put(CartItemSideToken, {
      itemDirectlyAddToCart: async () => {},
      cartIndexSet: () => {},
      setExistInCart: () => {},
      hasOpenItem: () => false,
    });
    await f.cart.getAllCarts();
    return f;
  }

  it('counts every plain line of the item and steps only the one it found', async () => {
    const f = await setUp();
    render(<CartCountView item={Item.fromJson(itemJson({ id: 7 }))} cardIndex={4} />);
    expect(screen.getByRole('button', { name: chip(5) })).toBeTruthy();
    await tap(chip(5));
    await tap('increase_quantity');
    // The chip showed 2 + 3 = 5, yet the step raises only the first line from 2 to 3 and leaves
    // the second at 3. The busy index is the cardIndex of the tapped card.
    expect(f.cart.cartList.map((l) => l.quantity)).toEqual([3, 3]);
    expect(f.cart.busyCardIndex).toBe(4);
  });

  it('shows the busy state only on the card whose tap started the change', async () => {
    const f = await setUp();
    const item = Item.fromJson(itemJson({ id: 7 }));
    render(
      <>
        <CartCountView item={item} cardIndex={4} />
        <CartCountView item={item} cardIndex={5} />
      </>,
    );
    // Both cards show the same item and count, so only the card index can tell them apart. The
    // fields are set directly, and update() then announces the change.
    act(() => {
      f.cart.setBusyCardIndex(4);
      f.cart.isLoading = true;
      f.cart.update();
    });
    const chips = screen.getAllByRole('button', { name: chip(5) });
    expect(chips.map((c) => c.getAttribute('aria-busy'))).toEqual(['true', 'false']);
  });
});
