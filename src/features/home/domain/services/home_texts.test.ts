/*
 * Checks the texts and sizes the home page derives from raw values: delivery estimates, module
 * grid rows and columns, a visited store's delivery line, order dates and card pictures. Most
 * cases are tables of input and expected output, and the message table set before them supplies
 * the minute unit.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { deliveryEstimateDisplay } from '@/ui/kit/korvix_delivery_estimate_text';
import { servicesGridColumns, servicesGridRowHeight } from '@/ui/kit/korvix_services_grid';
import { lastVisitedDeliveryText } from './store_rail_text';
import { formatOrderDate, orderItemImages } from './last_order_format';

beforeAll(() => {
  messages.setTable('en_US', { min: 'min', delivery_unit_minutes: 'min' });
  messages.setLocale('en_US');
});

describe('home texts', () => {
  it.each([
    ['30', '30 min'],
    ['20-30 MINS', '20-30 min'],
    ['20 – 30 دقيقة', '20 – 30 min'],
    ['  45 dk ', '45 min'],
    ['about 30 min', 'about 30 min'],
    ['1 hour', '1 hour'],
  ])('the estimate %j shows as %j', (text, shown) => {
    expect(deliveryEstimateDisplay(text)).toBe(shown);
  });

  // The four cases fit 136 + 48 × (scale − 1) with the scale held between 1 and 3: 1.5 gives 160,
  // 0.8 stays at 136, and 3.5 gives the 232 of scale 3.
  it.each([
    [1, 136],
    [1.5, 160],
    [0.8, 136],
    [3.5, 232],
  ])('the module grid rows at text scale %s are %s px', (scale, height) => {
    expect(servicesGridRowHeight(scale)).toBe(height);
  });

  it('the grid has 3 columns on phones, 4 from 650 px', () => {
    expect([400, 649, 650, 700].map(servicesGridColumns)).toEqual([3, 3, 4, 4]);
  });

  // A non-blank label beats distanceKm, which beats metres divided by 1000; zero metres count as
  // no distance.
  it.each([
    ['a window and metres', { deliveryTime: '20-30 min', distance: 2500 }, '20-30 min (2.5 km)'],
    ['a label wins', { distance: 2500, distanceLabel: '900 m' }, '(900 m)'],
    ['kilometres win over metres', { distance: 2500, distanceKm: 1.25 }, '(1.3 km)'],
    ['no distance at all shows none', { deliveryTime: '20-30 min', distance: 0 }, '20-30 min'],
    ['nothing at all is empty', { distance: 0 }, ''],
  ])('a visited store with %s', (_name, store, text) => {
    expect(lastVisitedDeliveryText(store)).toBe(text);
  });

  it.each([
    ['2025-03-05T12:30:00.000000Z', '05 Mar, 2025'],
    ['2025-03-05 23:59:00', '05 Mar, 2025'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('the order date %s shows as %s', (text, shown) => {
    expect(formatOrderDate(text)).toBe(shown);
  });

  it('a card shows at most three item pictures, empty ones dropped', () => {
    // Empty entries go before the cut to three, so 'c' still makes it and only 'd' falls off.
    expect(orderItemImages(['a', '', undefined, 'b', 'c', 'd'])).toEqual(['a', 'b', 'c']);
  });
});
