/*
 * Feeds small store records through the label functions and the two cards, then compares the texts
 * and the calls to onOpen. Each case parses its record with Store.fromJson, so the JSON keys are
 * covered along with the logic. Config and the wish-list port are set again before each test,
 * because the labels read the money form and the hearts may need the port.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '@/core/models/store';
import { WishListToken } from '@/core/ports/wish_list';
import { Controller } from '@/platform/state/controller';
import { putConfig } from '@/test_support/config_state_fake';
import { messages } from '@/core/translations/messages';
import { putPort } from '@/test_support/fake_ports';
import { StoreCardWithDistance, VisitAgainCard } from './store_card_with_distance';
import { distanceCardText, thumbnailCount, topOfferText } from './store_card_labels';

/**
 * Extra keys are spread last, so a case can replace a default: the visit-again store below becomes
 * id 9, "Again".
 */
const store = (extra: Record<string, unknown> = {}) =>
  Store.fromJson({ id: 4, name: 'Fresh Market', open: 1, active: true, ...extra });

/**
 * Holds empty wish lists and methods that change nothing, so a heart drawn without a wish prop has
 * a port to work with.
 */
class NoWishes extends Controller {
  wishItemIds = [];
  wishStoreIds = [];
  isBusy = false;
  addToFavouriteList() {}
  removeFromFavouriteList() {}
  getFavouriteList() {
    return Promise.resolve();
  }
  removeFavourite() {}
}

beforeEach(() => {
  putConfig({ currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 });
  putPort(WishListToken, new NoWishes());
});

describe('distance and visit-again store cards', () => {
  it.each([
    [{ distance: 1234 }, '1.23 km'],
    [{ distance: 150000 }, '100+ km'],
    [{ distance_label: '5 min walk', distance: 1234 }, '5 min walk'],
    // Unknown: left out, not "0.00 km".
    [{}, ''],
  ])('reads %j as the distance %j', (extra, text) => expect(distanceCardText(store(extra))).toBe(text));

  it.each([
    [{ discount: { discount: 20, discount_type: 'percent' } }, false, '20% off'],
    [{ discount: { discount: 12.5, discount_type: 'percent' } }, false, '12.5% off'],
    [{ discount: { discount: 5, discount_type: 'amount' } }, false, '$\u00a05.00 off'],
    [{ discount: { discount: 5, discount_type: 'amount' } }, true, '5.00\u00a0$ off'],
    [{ free_delivery: true }, false, 'free_delivery'],
    // No discount and no free delivery: no claim of free delivery.
    [{}, false, undefined],
    [{ discount: { discount: -3, discount_type: 'amount' } }, false, undefined],
  ])('gives %j (symbol after: %s) the top-offer text %j', (extra, after, text) => {
    // The table is given only amount_off, so the free-delivery case expects its bare key back.
    messages.setTable('en_US', { amount_off: '{amount} off' });
    putConfig({
      currency_symbol: '$',
      currency_symbol_direction: after ? 'right' : 'left',
      digit_after_decimal_point: 2,
    });
    expect(topOfferText(store(extra))).toBe(text);
  });

  // The two rows sit on either side of the limit: 20 is still written out, 25 becomes "20+".
  it.each([
    [25, '20+'],
    [20, '20'],
  ])('counts %i items as %s', (total, text) =>
    expect(thumbnailCount(store({ total_items: total }))).toBe(text),
  );

  it('opens by switching only when different on the card, always on visit, never on visit-again', () => {
    const onOpen = vi.fn();
    render(<StoreCardWithDistance store={store({ distance: 900 })} onOpen={onOpen} />);
    fireEvent.click(screen.getByRole('article', { name: 'Fresh Market' }));
    fireEvent.click(screen.getByRole('button', { name: 'visit' }));
    render(<VisitAgainCard store={store({ id: 9, name: 'Again' })} onOpen={onOpen} />);
    fireEvent.click(screen.getByRole('link', { name: 'Again' }));
    // Exactly three calls: had the click on "visit" bubbled to the article, a second
    // 'whenDifferent' for store 4 would stand after 'always'.
    expect(onOpen.mock.calls.map(([s, rule]) => [s.id, rule])).toEqual([
      [4, 'whenDifferent'],
      [4, 'always'],
      [9, 'none'],
    ]);
  });

  // With no distance in the record the distance text is empty, and that is what removes the pill.
  it('shows no cover discount tag for a store with neither discount nor free delivery', () => {
    const { container } = render(<StoreCardWithDistance store={store()} onOpen={() => {}} />);
    expect(container.querySelector('[data-testid="card-discount-tag"]')).toBeNull();
    expect(container.querySelector('[data-testid="distance-store-pill"]')).toBeNull();
  });
});
