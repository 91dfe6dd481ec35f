/*
 * Checks the pure functions of store_page_logic: offer wording, header geometry, item rows and
 * tabs, and the choice of list and counts. Most cases use the small price and translation stubs
 * below, so expected strings show exactly which key and amount were used. The word for "off" and
 * the separators still come from the shared messages object, so a test that changes the locale
 * must set it back to en_US before others run. Nothing is rendered.
 */
import { putConfig } from '@/test_support/config_state_fake';
import { PriceConverter } from '@/core/lib/price_converter';
import { afterEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { Discount } from '@/core/models/store';
import {
  StoreCategoryItemModel,
  StoreCardItem,
  StoreItemCategory,
} from '@/features/store/domain/models/store_category_item_model';
import {
  allStorePage,
  bogoCounts,
  buildRows,
  clusterOf,
  candidateTab,
  couponOffer,
  discountBadgeText,
  discountTitle,
  followTab,
  headerLayers,
  ratingLabel,
  storeDiscountBannerText,
  storeDiscountConditions,
  storeTabs,
} from './store_page_logic';

/**
 * Fixed symbol and two decimals, so amounts in the expected texts depend on neither configuration
 * nor locale.
 */
const price = (n: number) => `$${n.toFixed(2)}`;
/**
 * Wraps the key in angle brackets, which shows which message was requested without tying the test
 * to its translation.
 */
const t = (key: string) => `<${key}>`;
/**
 * Starts from a real Discount, so fields a case leaves out keep the defaults of the class.
 */
const discount = (d: Partial<Discount>) => Object.assign(new Discount(), d);

describe('offer texts in Turkish and Arabic', () => {
  // Runs after a failed case too, so the locale can't leak into the English expectations further
  // down.
  afterEach(() => messages.setLocale('en_US'));
  // The percent sign leads in Turkish: the figure stays whole and the sign is written once.
  it.each([
    [10, '%10'],
    [12.5, '%12,5'],
    [1, '%1'],
  ])('a %s percent discount reads %s', (d, percent) => {
    messages.setLocale('tr_TR');
    // discountTitle takes its "off" word from the real translations and not from a stub, so any
    // single word is accepted after the figure.
    expect(discountTitle(discount({ discount: d, discountType: 'percent' }), price)).toMatch(
      new RegExp(`^${percent} \\S+$`),
    );
    expect(discountBadgeText(d, 'percent', price)).toBe(`-${percent}`);
  });

  it('in Arabic the minus stays inside the figure\'s own run, not at the far end of the line', () => {
    // The second expectation uses the real PriceConverter, so the currency symbol and the decimals
    // are fixed first.
    putConfig({ currency_symbol: '$', digit_after_decimal_point: 2 });
    messages.setLocale('ar_SA');
    expect(discountBadgeText(10, 'percent', price)).toBe('\u2066-10%\u2069');
    expect(discountBadgeText(2, 'amount', PriceConverter.convertPrice)).toMatch(/^\u2066-\$\u00a02\.00\u2069$/);
  });
});

describe('offer texts', () => {
  it.each([
    [{ discount: 10, discountType: 'percent' }, '10% OFF'],
    [{ discount: 12.5, discountType: 'percent' }, '12.5% OFF'],
    [{ discount: 50, discountType: 'amount' }, '$50.00 OFF'],
  ])('store discount title of %o', (d, title) => {
    expect(discountTitle(discount(d), price)).toBe(title);
  });

  it('the wide discount line joins amount, minimum, maximum and the closing text', () => {
    // Minimum 100 and maximum 50 are both above 0, so each adds its clause; the comma belongs to
    // the minimum clause.
    expect(
      storeDiscountBannerText(
        discount({ discount: 10, discountType: 'percent', minPurchase: 100, maxDiscount: 50 }),
        price,
        t,
      ),
    ).toBe(
      '10% <discount_will_be_applicable_when_order_amount_exceeds_is_more_than> $100.00, <Max>: $50.00 <discount_is_applicable>',
    );
    // With neither limit, both clauses and the comma disappear and only the amount and the closing
    // text remain.
    expect(storeDiscountBannerText(discount({ discount: 5, discountType: 'amount' }), price, t)).toBe(
      '$5.00 <discount_is_applicable>',
    );
  });

  it('in Arabic the wide discount line separates its parts with the Arabic comma', () => {
    messages.setLocale('ar_SA');
    const text = storeDiscountBannerText(
      discount({ discount: 10, discountType: 'percent', minPurchase: 100, maxDiscount: 50 }),
      price,
      t,
    );
    // Set back before the expectations, because this group has no afterEach and a failing
    // expectation would skip anything after it.
    messages.setLocale('en_US');
    expect(text).toContain('$100.00، <Max>');
    expect(text).not.toContain(',');
  });

  it.each([
    [{ minPurchase: 20, maxDiscount: 15 }, '<min_purchase> $20.00 <and_max_discount_is> $15.00'],
    [{ minPurchase: 20 }, '<min_purchase> $20.00'],
    [{}, '<valid_for_all_items>'],
  ])('discount conditions of %o', (d, text) => {
    // The clauses are independent and joined by a space; the "all items" text stands in only when
    // both are absent.
    expect(storeDiscountConditions(discount(d), price, t)).toBe(text);
  });

  it.each([
    [
      { discount: 10, discount_type: 'percent', min_purchase: 15 },
      '10% OFF',
      '<min_order> $15.00 <valid_for_all_items>',
    ],
    // An amount coupon is a price off, and a minimum of 0 is no condition.
    [{ discount: 5, discount_type: 'amount', min_purchase: 0 }, '$5.00 OFF', '<valid_for_all_items>'],
    [{ discount: '7.5', min_purchase: '2' }, '7.5% OFF', '<min_order> $2.00 <valid_for_all_items>'],
  ])('coupon %o', (entry, title, body) => {
    // The entry is spread last, so a case could override the title or code. In the third case the
    // strings '7.5' and '2' are read as numbers, and the missing discount_type falls to a
    // percentage because only 'amount' gives a price.
    const offer = couponOffer({ title: 'Hi', code: 'C', ...entry }, price, t)!;
    expect([offer.title, offer.body, offer.subtitle]).toEqual([title, body, '(Hi)']);
  });

  it('a coupon keeps only the date of its expiry and drops entries that are no objects', () => {
    // The expiry is cut at the first space, so the time of day is dropped.
    expect(couponOffer({ expire_date: '2027-12-31 23:59:00' }, price, t)?.validTill).toBe('2027-12-31');
    // An empty object still counts as a coupon: it yields an offer with blank texts and zero
    // limits, not undefined.
    expect(couponOffer({}, price, t)?.validTill).toBe('');
    expect(couponOffer('SAVE5', price, t)).toBeUndefined();
    // Needs its own check, since typeof null is 'object'.
    expect(couponOffer(null, price, t)).toBeUndefined();
  });

  it.each([
    [undefined, '0 reviews'],
    [1, '1 review'],
    [5, '5 reviews'],
    [6, '6+ reviews'],
  ])('rating label of %s', (n, label) => {
    // 6 is the first count past the exact ones and is worded from reviews_count_plus, so that
    // message is set here. A missing count is treated as 0.
    messages.setTable('en_US', { reviews_count_plus: '{count}+ reviews' });
    expect(ratingLabel(n)).toBe(label);
  });

  it.each([
    [10, 'percent', '-10%'],
    [12.5, 'percent', '-12.5%'],
    [2, 'amount', '-$2.00'],
  ])('item badge %s %s', (d, type, text) => {
    expect(discountBadgeText(d, type, price)).toBe(text);
  });
});

describe('phone header', () => {
  it.each([
    [300, 160],
    [500, 250],
    [660, 320],
  ])('width %i is %i high when open', (w, h) => {
    // Full height is half the width held between 160 and 320: 300 gives 150, raised to 160; 500
    // gives 250; 660 gives 330, lowered to 320. At that height nothing is collapsed, so t is 0.
    expect(headerLayers(w, 0, h).fullHeight).toBe(h);
    expect(headerLayers(w, 0, h).t).toBe(0);
  });

  it('fades the large header out and the compact bar in', () => {
    // Width 390: full height 195, collapsed 52; t = 0.6 at 195 - 0.6 * 143.
    const layers = headerLayers(390, 0, 195 - 0.6 * 143);
    expect(layers.t).toBeCloseTo(0.6);
    // 1 - 1.6 * 0.6 = 0.04: the large header is almost gone.
    expect(layers.large).toBeCloseTo(0.04);
    // The title starts to appear only past t = 0.8, so at 0.6 it is clamped to 0.
    expect(layers.title).toBe(0);
    // 52 is the collapsed height without a top inset, so t reaches 1 and 1 - 1.6 is clamped to 0.
    const closed = headerLayers(390, 0, 52);
    expect([closed.t, closed.large]).toEqual([1, 0]);
    expect(closed.compact).toBeCloseTo(1);
    expect(closed.title).toBeCloseTo(1);
  });

  it('a header that cannot shrink keeps both layers', () => {
    // Width 320 gives a full height of 160, 40 of it below the inset, while the collapsed bar
    // needs 172. The range is negative, so t is fixed at 0.5 and large is 1 - 0.8 = 0.2.
    const layers = headerLayers(320, 120, 160);
    expect(Number.isFinite(layers.t)).toBe(true);
    expect(layers.large + layers.compact).toBeGreaterThan(0);
  });
});

describe('rows and tabs', () => {
  const card = (id: number) => StoreCardItem.fromJson({ id, name: `item ${id}` });
  // Category 2 is deliberately empty and sits in the middle, which shows whether positions are
  // kept or closed up when it is skipped.
  const catalogue = new StoreCategoryItemModel(
    1,
    10,
    1,
    'store',
    [new StoreItemCategory(1, 'A'), new StoreItemCategory(2, 'B'), new StoreItemCategory(3, 'C')],
    { 1: [card(1), card(2), card(3)], 2: [], 3: [card(4), card(5)] },
  );

  it('skips a category without items and maps tabs to the tags of their headers', () => {
    const { rows, tabToTag } = buildRows(catalogue);
    // Headers are compared by title and items by their index, which starts again at 0 under each
    // header.
    expect(rows.map((r) => (r.kind === 'header' ? r.title : r.indexInCategory))).toEqual([
      'A',
      0,
      1,
      2,
      'C',
      0,
      1,
    ]);
    // Tab values keep the category's place, so C is 2 + 2 = 4 and 3 is absent. Tags are the
    // header's row plus 2: A is row 0, tag 2; C follows A's header and three items, so row 4, tag
    // 6.
    expect([...tabToTag]).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [4, 6],
    ]);
    expect(buildRows(undefined).rows).toEqual([]);
  });

  it('offers tabs for popular, bundles and the categories that have items', () => {
    // The same values 2 and 4 as in buildRows; the two must agree, or a tab would have no tag to
    // look up.
    expect(storeTabs(catalogue, true, false, t).map((x) => x.value)).toEqual([0, 2, 4]);
    expect(storeTabs(catalogue, false, true, t).map((x) => x.value)).toEqual([1, 2, 4]);
    expect(storeTabs(undefined, false, false, t)).toEqual([]);
  });

  it.each([
    [
      [
        { tab: 0, top: -400 },
        { tab: 2, top: 100 },
        { tab: 4, top: 500 },
      ],
      2,
    ],
    [
      [
        { tab: 2, top: 300 },
        { tab: 4, top: 900 },
      ],
      2,
    ],
    [[], undefined],
  ])('candidate of %j', (pairs, tab) => {
    // The line is at 180. In the first case the tops -400 and 100 are above it and the larger tab,
    // 2, wins; in the second none is, so the first pair is taken; no pairs give undefined.
    expect(candidateTab(pairs)).toBe(tab);
  });

  it('holds a tapped tab over an earlier candidate until the user scrolls', () => {
    // Candidate 2 is before the tapped 4, so 4 stays active and pending.
    expect(followTab(2, 4, false)).toEqual({ active: 4, pending: 4 });
    expect(followTab(2, 4, true)).toEqual({ active: 2, pending: undefined });
    // Once the candidate reaches the tapped tab the hold ends, and later scrolling is followed
    // normally.
    expect(followTab(4, 4, false)).toEqual({ active: 4, pending: undefined });
    expect(followTab(3, undefined, false)).toEqual({ active: 3, pending: undefined });
  });
});

describe('all-stores page and offer clusters', () => {
  const none = { isFeatured: false, isPopular: false, isTopOfferStore: false, isRecommendedStore: false };
  // The first three rows set two neighbouring flags at once, so they check the order of precedence
  // and not just each flag.
  it.each([
    [{ ...none, isFeatured: true, isPopular: true }, 'featured'],
    [{ ...none, isPopular: true, isTopOfferStore: true }, 'popular'],
    [{ ...none, isTopOfferStore: true, isRecommendedStore: true }, 'topOffer'],
    [{ ...none, isRecommendedStore: true }, 'recommended'],
    [none, 'latest'],
  ])('flags %o show the %s list', (flags, page) => {
    expect(allStorePage(flags)).toBe(page);
  });

  it.each([
    [3, 3, 0],
    [4, 3, 1],
    [10, 3, 7],
    [0, 0, 0],
  ])('%i items show %i pictures and +%i', (n, shown, more) => {
    // At most three are shown; for 0 items, 0 - 3 is raised to 0, so the remainder is never
    // negative.
    const cluster = clusterOf(Array.from({ length: n }, (_, i) => i));
    expect([cluster.shown.length, cluster.more]).toEqual([shown, more]);
  });

  it.each([
    [{ buy_qty: 2 }, { buy_items: [1, 2, 3] }, 2, 0],
    [{}, { buy_count: '4', buy_items: [1], free_items: [1, 2] }, 4, 2],
    [{ get_qty: 1 }, {}, 0, 1],
  ])('counts of offer %o and bundle %o', (offer, bundle, buy, free) => {
    // An explicit count beats the length of a list: in the first case buy_qty 2 wins over three
    // items. In the second the string '4' wins over one item, while free has no count and takes
    // its list's size, 2. With no source at all the count is 0.
    expect(bogoCounts(offer, bundle)).toEqual({ buy, free });
  });
});
