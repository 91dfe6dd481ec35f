import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Item } from '@/core/models/item';
import { Store } from '@/core/models/store';
import { Module } from '@/core/models/module';
import { putConfig, type FakeConfigState } from '@/test_support/config_state_fake';
import { ItemsView } from './items_view';

let config: FakeConfigState;
beforeEach(() => {
  config = putConfig({});
});

describe('ItemsView', () => {
  it('shows placeholders while absent', () => {
    const { container } = render(<ItemsView onOpenItem={() => {}} />);
    expect(container.querySelectorAll('.card-shimmer')).toHaveLength(20);
  });

  it.each([
    [false, false, undefined, 'no_item_available'],
    [true, false, undefined, 'no_store_available'],
    [true, true, undefined, 'no_restaurant_available'],
    [true, true, 'Nothing here', 'Nothing here'],
    [false, false, 'Nothing here', 'Nothing here'],
  ])('empty, store mode %s, restaurant text %s, given %s: %s', (isStore, restaurants, given, text) => {
    config.getModuleConfig = () => Module.fromJson({ show_restaurant_text: restaurants });
    render(<ItemsView items={[]} stores={[]} isStore={isStore} noDataText={given} onOpenItem={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the tapped item and the tapped store', () => {
    const onOpenItem = vi.fn();
    const onOpenStore = vi.fn();
    const items = [Item.fromJson({ id: 1, name: 'Tea' }), Item.fromJson({ id: 2, name: 'Coffee' })];
    const { rerender } = render(<ItemsView items={items} onOpenItem={onOpenItem} />);
    fireEvent.click(screen.getByRole('article', { name: 'Coffee' }));
    expect(onOpenItem).toHaveBeenCalledWith(items[1]);
    const stores = [Store.fromJson({ id: 9, name: 'Corner' })];
    rerender(<ItemsView stores={stores} isStore onOpenItem={onOpenItem} onOpenStore={onOpenStore} />);
    fireEvent.click(screen.getByRole('article', { name: 'Corner' }));
    expect(onOpenStore).toHaveBeenCalledWith(stores[0]);
  });
});
