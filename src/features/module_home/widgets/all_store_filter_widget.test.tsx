/*
 * Tests the wide store filter through the rendered text and roles: the count's wording for one and
 * for many stores in two locales, and the order-type menu's place and behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messages } from '@/core/translations/messages';
import { StoreModel } from '@/core/models/store';
import { AllStoreFilterWidget } from './all_store_filter_widget';

const tables = {
  en_US: { store_near_you: 'Store near you', stores_near_you: 'Stores near you', take_away: 'Take away' },
  ar_SA: { store_near_you: 'متجر بالقرب منك', stores_near_you: 'متاجر بالقرب منك' },
};

/**
 * Renders the bar with an empty store list, since the count comes from total_size alone, and
 * returns the mock so a test can inspect its calls.
 */
function bar(total: number, onFilterType = vi.fn()) {
  render(
    <AllStoreFilterWidget
      storePage={StoreModel.fromJson({ total_size: total, offset: 1, stores: [] })}
      storeType="all"
      filterType="all"
      restaurants={false}
      onStoreType={() => undefined}
      onFilterType={onFilterType}
    />,
  );
  return onFilterType;
}

describe('the wide store filter', () => {
  // The locale is shared state, so without this reset the Arabic case would carry over into the
  // next test.
  afterEach(() => messages.setLocale('en_US'));

  it.each([
    ['en_US', 1, '1 Store near you'],
    ['en_US', 31, '31 Stores near you'],
    ['ar_SA', 1, 'متجر بالقرب منك'],
  ])('in %s, %s stores read "%s"', (locale, total, text) => {
    for (const [code, table] of Object.entries(tables)) messages.setTable(code, table);
    messages.setLocale(locale);
    bar(total);
    expect(screen.getByTestId('store-filter-bar').textContent).toContain(text);
  });

  it('opens its order-type menu outside the sideways row, whose clipping would hide it', () => {
    const chosen = bar(3);
    fireEvent.click(screen.getByRole('button', { name: 'order_type' }));
    const menu = screen.getByRole('menu');
    // With storeType 'all' the first pressed button is the 'all' chip, and its parent is the
    // scrolling row.
    const row = screen.getAllByRole('button', { pressed: true })[0].parentElement!;
    expect(row.contains(menu)).toBe(false);
    // Index 1 is 'take_away', following the order of ORDER_TYPES.
    fireEvent.click(screen.getAllByRole('menuitemradio')[1]);
    expect(chosen).toHaveBeenCalledWith('take_away');
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
