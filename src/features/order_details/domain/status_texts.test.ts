/*
 * Checks the headline, the status history, the badge colours and the line texts, mostly as tables
 * of an input and the exact result it must give. Most cases use a translator that returns its key,
 * so the expected texts are translation keys; the last group reads the English and Turkish
 * language files instead. The locale lives in the shared `messages` object, so a test that changes
 * it sets `en_US` again at its end. Times are compared against one fixed `now`, noon on 10 March
 * 2026.
 */
import { describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { putConfig } from '@/test_support/config_state_fake';
import { OrderEta, OrderModel } from '@/core/models/order_model';
import { statusBadgeColors } from './status_badge_colors';
import { addressDetailsLine } from '@/ui/kit/address_details_widget';
import { addOnText, bundleStrip, courierName, variationText } from './line_texts';
import { AddressModel } from '@/core/models/address_model';
import { ChoiceOptions, FoodVariation, Item, Variation, VariationValue } from '@/core/models/item';
import {
  countdownText,
  etaHeadline,
  headlineOf,
  historySteps,
  historyTime,
  statusSentence,
  statusTitle,
  stepCompleted,
} from './status_texts';
import enBook from '../../../../public/assets/language/en.json';
import trBook from '../../../../public/assets/language/tr.json';
import arBook from '../../../../public/assets/language/ar.json';

/**
 * Returns the key untouched, so an expectation such as "today - tomorrow" is two keys joined by
 * the code, not wording from a language file.
 */
const t = (k: string) => k;
// Pinned to UTC by the test set-up.
const now = new Date('2026-03-10T12:00:00Z');

describe('headline', () => {
  // Each row gives the estimate's fields, the headline text and the day label. The label is
  // undefined when the window lies wholly on the day of `now`, and also when there is only a text,
  // even if `fromAt` is two days later.
  it.each<[string, Partial<OrderEta>, string, string | undefined]>([
    [
      'a window tomorrow',
      { window: '14:00 - 14:30', fromAt: '2026-03-11T14:00:00Z' },
      '14:00 - 14:30',
      'tomorrow',
    ],
    [
      'a window today',
      { window: '14:00 - 14:30', fromAt: '2026-03-10T14:00:00Z' },
      '14:00 - 14:30',
      undefined,
    ],
    [
      'a window across midnight',
      { window: '23:30 - 00:30', fromAt: '2026-03-10T23:30:00Z', toAt: '2026-03-11T00:30:00Z' },
      '23:30 - 00:30',
      'today - tomorrow',
    ],
    [
      'a text only never has a day',
      { text: '20 - 35 min', fromAt: '2026-03-12T14:00:00Z' },
      '20 - 35 min',
      undefined,
    ],
  ])('%s', (_, eta, text, day) => {
    const h = etaHeadline(new OrderEta(eta), now, t);
    expect(h).toMatchObject({ kind: 'eta', text });
    // The check on `kind` narrows the union so that `dayLabel` can be read; "none" matches no row,
    // so another kind of headline fails here too.
    expect(h.kind === 'eta' ? h.dayLabel : 'none').toBe(day);
  });

  it('colours an overdue estimate', () => {
    expect(etaHeadline(new OrderEta({ text: 'late', overdue: true }), now, t)).toMatchObject({
      overdue: true,
    });
  });

  // No row sets a food module, so `foodNewVariation` has no effect here and the countdown branch
  // is not reached; `countdownText` has its own table below.
  const env = { now, t, foodNewVariation: true, scheduledText: (s: string) => `at ${s}` };
  // The rows follow the order of precedence. The first sets an estimate and a future schedule
  // together, and the estimate must win; the last has a future schedule too, but `ongoing` is
  // false, so the stage title is shown instead.
  it.each<[string, Partial<OrderModel>, boolean, string, string?]>([
    [
      'estimate first',
      { eta: new OrderEta({ text: '10 min' }), scheduled: 1, scheduleAt: '2026-03-10 18:00:00' },
      true,
      'eta',
    ],
    [
      'a future scheduled order',
      { scheduled: 1, scheduleAt: '2026-03-10 18:00:00', orderStatus: 'pending' },
      true,
      'scheduled',
    ],
    ['a pending order has no headline', { orderStatus: 'pending' }, true, 'none'],
    [
      'a pending parcel has its title',
      { orderStatus: 'pending', orderType: 'parcel' },
      true,
      'title',
      'request_placed',
    ],
    [
      'a delivered order',
      { orderStatus: 'delivered', scheduled: 1, scheduleAt: '2026-03-10 18:00:00' },
      false,
      'title',
      'order_delivered',
    ],
  ])('%s', (_, fields, ongoing, kind, text) => {
    const h = headlineOf(new OrderModel(fields), ongoing, env);
    expect(h.kind).toBe(kind);
    // Only the title rows give a text; the others check the kind alone.
    if (text) expect(h).toMatchObject({ text });
  });

  // The unit agrees with the range's upper bound: Arabic has the plural up to 10, the singular
  // from 11 on and at 100.
  it.each([
    ['en_US', 15, '10 - 15 Mins'],
    ['en_US', 5, '0 - 5 Mins'],
    ['en_US', 3, '1 - 5 Mins'],
    ['en_US', -20, '1 - 5 Mins'],
    ['tr_TR', 15, '10 - 15 Dk'],
    ['ar_SA', 3, '1 - 5 دقائق'],
    ['ar_SA', 10, '5 - 10 دقائق'],
    ['ar_SA', 11, '6 - 11 دقيقة'],
    ['ar_SA', 100, '95 - 100 دقيقة'],
  ])('%s: a countdown of %s minutes reads %s', (locale, m, text) => {
    // The real language files are loaded, so a change to the minute units in them changes what
    // this table must expect.
    messages.setTable('en_US', enBook);
    messages.setTable('tr_TR', trBook);
    messages.setTable('ar_SA', arBook);
    messages.setLocale(locale);
    expect(countdownText(m)).toBe(text);
    messages.setLocale('en_US');
  });
});

describe('status history', () => {
  // Marks a completed step with "+", so one list pins which steps appear, their order and which of
  // them count as done.
  const titlesDone = (o: Partial<OrderModel>) =>
    historySteps(new OrderModel(o), t).map((s) => `${s.title}${stepCompleted(s) ? '+' : ''}`);

  // The order is at `processing` without a time for it, so that step takes `updatedAt`, "U".
  // Confirmed and accepted lie below it and inherit "U", pending keeps its own "P", and the three
  // later stages stay empty because nothing above them has a time.
  it('fills the stages below the latest one from above', () => {
    const steps = historySteps(
      new OrderModel({ orderStatus: 'processing', updatedAt: 'U', statusTimes: { pending: 'P' } }),
      t,
    );
    expect(steps.map((s) => s.time)).toEqual([undefined, undefined, undefined, 'U', 'U', 'U', 'P']);
  });

  // The cancelled row shows that an exceptional step's time does not flow into the main steps:
  // only `order_placed` is done. In the second row the empty text is a present value, so
  // `updatedAt` does not replace it and the step is dropped. In the last, blanks count as no time
  // and "D" flows down to the end.
  it.each<[string, Partial<OrderModel>, string[]]>([
    [
      'a cancelled order puts cancelled first',
      { orderStatus: 'canceled', statusTimes: { canceled: 'C', pending: 'P' } },
      [
        'cancelled+',
        'delivered',
        'out_for_delivery',
        'order_handover',
        'preparing_item',
        'order_confirmed',
        'order_accepted',
        'order_placed+',
      ],
    ],
    [
      'an empty canceled time hides the step',
      { orderStatus: 'canceled', updatedAt: 'U', statusTimes: { canceled: '', pending: 'P' } },
      [
        'delivered',
        'out_for_delivery',
        'order_handover',
        'preparing_item',
        'order_confirmed',
        'order_accepted',
        'order_placed+',
      ],
    ],
    [
      'refunded without its own time is not shown',
      { orderStatus: 'refunded', updatedAt: 'U', createdAt: 'C' },
      [
        'delivered',
        'out_for_delivery',
        'order_handover',
        'preparing_item',
        'order_confirmed',
        'order_accepted',
        'order_placed+',
      ],
    ],
    [
      'a blank time is filled from above',
      { statusTimes: { delivered: 'D', picked_up: '  ' } },
      [
        'delivered+',
        'out_for_delivery+',
        'order_handover+',
        'preparing_item+',
        'order_confirmed+',
        'order_accepted+',
        'order_placed+',
      ],
    ],
  ])('%s', (_, fields, titles) => {
    expect(titlesDone(fields)).toEqual(titles);
  });

  // Covers both date forms, with a blank and with "T", on both clocks. With the zone pinned to
  // UTC, 21:30Z stays 21:30 or becomes 09:30 PM; the last row cannot be read as a date and comes
  // back unchanged.
  it.each([
    ['2026-03-10 09:05:00', '12', 'en_US', '10 Mar 2026 09:05 AM'],
    ['2026-03-10T21:30:00.000000Z', '12', 'en_US', '10 Mar 2026 09:30 PM'],
    ['2026-03-10T21:30:00.000000Z', '24', 'en_US', '10 Mar 2026 21:30'],
    ['2026-03-10T21:30:00.000000Z', '24', 'ar_SA', '10 مارس 2026 21:30'],
    ['2026-03-10T21:30:00.000000Z', '24', 'tr_TR', '10 Mar 2026 21:30'],
    ['yesterday', '12', 'en_US', 'yesterday'],
  ])('shows %s on a %s-hour clock in %s as %s', (text, clock, locale, shown) => {
    putConfig({ timeformat: clock });
    messages.setLocale(locale);
    expect(historyTime(text)).toBe(shown);
    messages.setLocale('en_US');
  });
});

describe('badges', () => {
  // The colour table writes alpha first and CSS wants it last, so "1AF44747" must come out as
  // "#F447471A". `returned` and the empty status have no case of their own and take the pending
  // pair.
  it.each([
    ['refund_requested', '#F447471A', '#C33838FF'],
    ['failed', '#F6A9A951', '#BB3636FF'],
    ['delivered', '#AFF4C15F', '#027F3FFF'],
    ['picked_up', '#9AD0FB49', '#1F6CBAFF'],
    ['returned', '#7BC2F645', '#036BB8FF'],
    ['', '#7BC2F645', '#036BB8FF'],
  ])('%s', (status, background, text) => {
    expect(statusBadgeColors.resolve(status)).toEqual({ background, text });
  });
});

describe('line texts', () => {
  // Builds an item with the given number of options and one variation of its own, "Blue-Small".
  // "Red-Large" has two parts, so it fits two options but not three, and the row with three
  // expects the item's own variation instead.
  const item = (choices: number) =>
    new Item({
      choiceOptions: ['Color', 'Size', 'Fit'].slice(0, choices).map((n) => new ChoiceOptions(n, n)),
      variations: [new Variation('Blue-Small')],
    });

  it.each<[string, Parameters<typeof variationText>[0], string]>([
    [
      'options match the parts',
      { itemDetails: item(2), variation: [new Variation('Red-Large')] },
      'Color - Red,  Size - Large',
    ],
    ['options do not match', { itemDetails: item(3), variation: [new Variation('Red-Large')] }, 'Blue-Small'],
    [
      'food variations drop empty labels',
      {
        foodVariation: [
          new FoodVariation('Sauce', undefined, undefined, undefined, undefined, [
            new VariationValue('Hot'),
            new VariationValue(''),
          ]),
          new FoodVariation('Side'),
        ],
      },
      'Sauce (Hot),  Side',
    ],
  ])('%s', (_, line, text) => {
    expect(variationText(line)).toBe(text);
  });

  // The separator is a comma and two blanks, as in the variation texts, and a quantity of 1 is
  // still written out.
  it('joins add-ons with their quantities', () => {
    expect(
      addOnText({
        addOns: [
          { name: 'Cheese', quantity: 2 },
          { name: 'Olives', quantity: 1 },
        ],
      }),
    ).toBe('Cheese (2),  Olives (1)');
  });

  // The widths agree with 48 px for the first slot and 33 px for each further one. Two thumbnails
  // give 48 + 33 = 81; three thumbnails and the "+2" take four slots, 48 + 3 × 33 = 147. An empty
  // bundle still has one slot of 48 px.
  it.each<[number, number, number, number]>([
    [5, 3, 2, 147],
    [2, 2, 0, 81],
    [0, 1, 0, 48],
  ])('a bundle of %s items shows %s thumbnails and +%s in %s px', (count, shown, rest, width) => {
    const strip = bundleStrip(
      Array.from({ length: count }, (_, i) => `u${i}`),
      count,
    );
    expect([strip.shown.length, strip.rest, strip.width]).toEqual([shown, rest, width]);
  });

  // An empty street number is left out just like a missing one, with no stray label or comma.
  it.each<[Partial<AddressModel>, string]>([
    [{ house: '4' }, 'house: 4'],
    [{ streetNumber: '', house: '4' }, 'house: 4'],
    [{ streetNumber: '12', house: '4', floor: '2' }, 'street_number: 12, house: 4, floor: 2'],
  ])('address %j', (fields, line) => {
    expect(addressDetailsLine(new AddressModel(fields), t)).toBe(line);
  });

  // Names are recased whatever their input case, and a courier with neither name shows a dash.
  it.each<[string | undefined, string | undefined, string]>([
    ['aLI', 'yILMAZ', 'Ali Yilmaz'],
    [undefined, undefined, '-'],
  ])('courier %s %s', (f, l, name) => {
    expect(courierName(f, l)).toBe(name);
  });
});

describe('status texts as the customer reads them', () => {
  const books = { en: enBook, tr: trBook } as Record<string, Record<string, string>>;
  const statuses = [
    'pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up', 'out_for_delivery',
    'delivered', 'canceled', 'failed', 'refunded', 'refund_requested', 'refund_request_canceled',
  ];
  // Every language, status and order type is combined: 2 × 13 × 2 = 52 cases. A status added to
  // the list is thereby checked in both books and for both types.
  const cases = Object.keys(books).flatMap((lang) =>
    statuses.flatMap((status) => ['delivery', 'parcel'].map((type) => [lang, status, type] as const)),
  );
  it.each(cases)('%s: the %s title and sentence of a %s order are translated sentences', (lang, status, type) => {
    const book = books[lang];
    // A key missing from the book comes back as itself, so a missing translation shows up below as
    // a lower-case first letter or an underscore.
    const tt = (k: string) => book[k] ?? k;
    for (const text of [statusTitle(type, status, tt), statusSentence(type, status, tt)]) {
      expect(text).not.toBe(status);
      // The language is passed on because upper case depends on it: in Turkish "i" becomes "İ",
      // not "I".
      expect(text.charAt(0)).toBe(text.charAt(0).toLocaleUpperCase(lang));
      expect(text).not.toContain('_');
    }
    // Only the step titles are checked here, not their descriptions.
    const history = historySteps(OrderModel.fromJson({ id: 1, order_status: status }), tt);
    for (const step of history) expect(step.title.charAt(0)).toBe(step.title.charAt(0).toLocaleUpperCase(lang));
  });
});
