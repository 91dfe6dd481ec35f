/*
 * Renders the two item grids and checks their three states: placeholders while the list is absent,
 * a message when it is empty, and cards that report the pressed entry. No translation table is
 * loaded here, so the expected messages are the keys themselves. The config is replaced before
 * each test, so a module lookup overridden in one case does not reach the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { viewport } from '@/platform/viewport/viewport';
import { Item } from '@/core/models/item';
import { Store } from '@/core/models/store';
import { Module } from '@/core/models/module';
import { putConfig, type FakeConfigState } from '@/test_support/config_state_fake';
import { ItemsView, WebItemsView } from './items_view';

/**
 * Kept so that a test can override the lookup on the same config object the view will read.
 */
let config: FakeConfigState;
beforeEach(() => {
  config = putConfig({});
});

describe('ItemsView', () => {
  it('shows placeholders while absent, the last row without its divider', () => {
    // A phone width of 390 whose size never changes: subscribe ignores its listener and returns an
    // unsubscribe that does nothing.
    viewport.use({ width: () => 390, pixelRatio: () => 1, subscribe: () => () => {} });
    const { container } = render(<ItemsView onOpenItem={() => {}} />);
    expect(container.querySelectorAll('[data-testid="items-view"] > *')).toHaveLength(20);
    const dividers = [...container.querySelectorAll('[data-testid="item-shimmer-divider"]')];
    // There are 20 placeholders, and each has a divider element; the attribute tells whether it is
    // drawn. Indexes 0 to 18 have it and index 19 does not.
    expect(dividers.map((d) => d.hasAttribute('data-on'))).toEqual([...Array<boolean>(19).fill(true), false]);
  });

  // A given text wins in both modes. The restaurant switch matters only in store mode and without
  // a given text.
  it.each([
    [false, false, undefined, 'no_item_available'],
    [true, false, undefined, 'no_store_available'],
    [true, true, undefined, 'no_restaurant_available'],
    [true, true, 'Nothing here', 'Nothing here'],
    [false, false, 'Nothing here', 'Nothing here'],
  ])('empty, store mode %s, restaurant text %s, given %s: %s', (isStore, restaurants, given, text) => {
    // Has to come before the render, because the view asks for the module config while it renders
    // the empty state.
    config.getModuleConfig = () => Module.fromJson({ show_restaurant_text: restaurants });
    render(<ItemsView items={[]} stores={[]} isStore={isStore} noDataText={given} onOpenItem={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the tapped item and the tapped store', () => {
    const onOpenItem = vi.fn();
    const onOpenStore = vi.fn();
    // The second of two items is pressed, so a view that always reported the first would fail.
    const items = [Item.fromJson({ id: 1, name: 'Tea' }), Item.fromJson({ id: 2, name: 'Coffee' })];
    const { rerender } = render(<ItemsView items={items} onOpenItem={onOpenItem} />);
    fireEvent.click(screen.getByRole('article', { name: 'Coffee' }));
    expect(onOpenItem).toHaveBeenCalledWith(items[1]);
    const stores = [Store.fromJson({ id: 9, name: 'Corner' })];
    // The same mounted view changes to store mode, where the stores list is read in place of the
    // items.
    rerender(<ItemsView stores={stores} isStore onOpenItem={onOpenItem} onOpenStore={onOpenStore} />);
    fireEvent.click(screen.getByRole('article', { name: 'Corner' }));
    expect(onOpenStore).toHaveBeenCalledWith(stores[0]);
  });
});

describe('WebItemsView', () => {
  it('builds one wide card per item, each opened in store', () => {
    putConfig({});
    const onOpenItem = vi.fn();
    const items = [1, 2, 3].map((id) => Item.fromJson({ id, name: `Dish ${id}` }));
    const { container } = render(<WebItemsView items={items} onOpenItem={onOpenItem} />);
    // Cards carry this test id only when they are given a length, so the count also shows that the
    // grid passes it on.
    expect(container.querySelectorAll('[data-testid="item-web-card-listed"]')).toHaveLength(3);
    fireEvent.click(screen.getByRole('article', { name: 'Dish 3' }));
    expect(onOpenItem).toHaveBeenCalledWith(items[2], { inStore: true });
  });

  it('shows placeholders while absent and a message when empty', () => {
    const { container, rerender } = render(<WebItemsView onOpenItem={() => {}} />);
    // Counts direct children only, so the inner parts of a placeholder do not add to the 20.
    expect(container.querySelectorAll('.web-items-view > *')).toHaveLength(20);
    rerender(<WebItemsView items={[]} onOpenItem={() => {}} />);
    expect(screen.getByText('no_item_available')).toBeTruthy();
  });
});
