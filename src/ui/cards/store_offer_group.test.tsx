/*
 * Renders the offer group from parsed stores and checks how many tiles appear and which callback
 * each tap reaches. The data comes from StoreOfferGroupData.fromStore, so the tiles and their top
 * items are paired as in real use.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '@/core/models/store';
import { putConfig } from '@/test_support/config_state_fake';
import { StoreOfferGroup } from './store_offer_group';
import { StoreOfferGroupData } from './store_offer_group_data';

/**
 * Ids and names count from 1, so "Dish 3" has id 3 and a tap on the wrong tile would show.
 */
const withItems = (count: number) =>
  StoreOfferGroupData.fromStore(
    Store.fromJson({
      id: 4,
      name: 'Fresh Market',
      top_items: Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Dish ${i + 1}`, price: 10 })),
    }),
  );

beforeEach(() => putConfig({ currency_symbol: '$', digit_after_decimal_point: 2 }));

describe('the store offer group', () => {
  // Four and five items mark the edge: "view all" appears only once an item is left out.
  it.each([
    [0, 0, false],
    [4, 4, false],
    [5, 4, true],
    [12, 4, true],
  ])('with %i top items shows %i tiles, view all %s', (count, tiles, viewAll) => {
    render(<StoreOfferGroup data={withItems(count)} onStoreTap={() => {}} onItemTap={() => {}} />);
    expect(screen.queryAllByRole('link', { name: /^Dish/ })).toHaveLength(tiles);
    // Accepts the bare key or the English text, so the result does not depend on a loaded
    // translation table.
    expect(screen.queryByText('view_all') !== null || screen.queryByText('View all') !== null).toBe(viewAll);
  });

  it('hands the tapped tile its own top item, and the row and view all open the store', () => {
    const onItemTap = vi.fn();
    const onStoreTap = vi.fn();
    const { container } = render(
      <StoreOfferGroup data={withItems(6)} onStoreTap={onStoreTap} onItemTap={onItemTap} />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'Dish 3' }));
    expect(onItemTap.mock.calls[0][0].id).toBe(3);
    fireEvent.click(screen.getByRole('link', { name: 'Fresh Market' }));
    fireEvent.click(container.querySelector('.offer-view-all')!);
    // One call from the summary row and one from "view all"; the earlier tile tap added none.
    expect(onStoreTap).toHaveBeenCalledTimes(2);
  });
});
