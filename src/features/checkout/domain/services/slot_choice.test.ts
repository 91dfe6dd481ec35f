/*
 * Checks the choice of a delivery time: which slots are listed, how they are labelled, and whether
 * the store, the cart's items and its offers fit the chosen slot. The current time is passed in as
 * a fixed date wherever a case depends on it, so results do not change with the day the tests run.
 * Dates are built in local time and read back the same way, which keeps them independent of the
 * time zone. Three slots serve both the listing and the label cases, and one window from 10:01 to
 * 11:01 serves the offer and item cases.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import type { CheckoutCartLine } from '@/core/ports/checkout_ports';
import { TimeSlotModel } from '@/features/checkout/domain/models/time_slot_model';
import { slotWindow } from './checkout_order';
import {
  bundleOfferEndsAt,
  isOpenAt,
  itemsAvailable,
  scheduledDisplay,
  shouldRenderTimeSlot,
  slotLabel,
  type SlotLabelContext,
} from './slot_choice';
import { slotsForDay } from './time_slots';

// Monday 28 December 2026.
const at = (h: number, m: number, day = 28) => new Date(2026, 11, day, h, m);
const hhmm = (d: Date) =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
/**
 * The first argument is the weekday, as `Date.getDay` counts it: two slots for Monday and one for
 * Tuesday, which must not appear in Monday's list.
 */
const evening = [
  new TimeSlotModel(1, at(20, 0), at(20, 30)),
  new TimeSlotModel(1, at(20, 30), at(21, 0)),
  new TimeSlotModel(2, at(9, 0), at(9, 30)),
];

describe("today's slots at 20:10", () => {
  it.each<[string, boolean, number | undefined, string[]]>([
    ['no lead time: both evening slots', false, undefined, ['20:00', '20:30']],
    ['a 30-minute lead: only the later slot', true, 30, ['20:30']],
    ['the switch on and no store lead counts 30', true, undefined, ['20:30']],
  ])('%s', (_n, on, lead, starts) => {
    // At 20:10 the 20:00 slot has begun but runs until 20:30, so it still counts without a lead
    // time. With 30 minutes added the earliest moment is 20:40, past that slot's end but before
    // 21:00, so the 20:30 slot remains.
    expect(slotsForDay(evening, 0, lead, on, at(20, 10)).map((s) => hhmm(s.startTime))).toEqual(starts);
  });
});

describe('slot labels', () => {
  const base: SlotLabelContext = {
    dateSlot: 0,
    storeOpen: true,
    leadTimeOn: false,
    storeLead: undefined,
    time: hhmm,
    // Returns the key in brackets, so an expected `<instance>` proves the label was looked up as a
    // translation and does not depend on a language file.
    tr: (k) => `<${k}>`,
  };
  it.each<[string, number, Partial<SlotLabelContext>, string]>([
    ['the first slot today is "now" while open with no lead', 0, {}, '<instance>'],
    ['a later slot shows its range', 1, {}, '20:30 - 21:00'],
    ['tomorrow has no "now"', 0, { dateSlot: 1 }, '20:00 - 20:30'],
    ['a closed store has no "now"', 0, { storeOpen: false }, '20:00 - 20:30'],
    ['a lead time shows the range', 0, { leadTimeOn: true, storeLead: 15 }, '20:00 - 20:30'],
    ['an absent store lead counts as a lead', 0, { leadTimeOn: true }, '20:00 - 20:30'],
    ['a store lead of 0 keeps "now"', 0, { leadTimeOn: true, storeLead: 0 }, '<instance>'],
  ])('%s', (_n, index, over, expected) => {
    // The base is an open store, today, with the lead time off, where the first slot reads "now".
    // An undefined store lead removes "now" only once the switch is on; an explicit 0 keeps it.
    expect(slotLabel(evening[index], index, { ...base, ...over })).toBe(expected);
  });

  it('the card shows the slot on its day, and the stored label when the index names no slot', () => {
    const fmt = (d: Date) => `${d.getDate()} ${hhmm(d)}`;
    // The slot was built on the 28th, but day offset 1 moves the shown date to the 29th and keeps
    // its time of 20:30.
    expect(scheduledDisplay(evening, 1, 1, 'x', at(20, 10), fmt)).toBe('29 20:30');
    // Index 7 lies beyond the three slots, so the stored label comes back unchanged.
    expect(scheduledDisplay(evening, 7, 0, 'kept', at(20, 10), fmt)).toBe('kept');
  });
});

describe('opening hours now', () => {
  // Day 5 is Friday. The closing time is earlier than the opening time, which means the hours run
  // on into Saturday.
  const lateNights = [{ day: 5, openingTime: '18:00', closingTime: '02:00' }];
  it.each<[string, Date, boolean | undefined, boolean]>([
    ['Friday 23:00 within hours past midnight', new Date(2026, 11, 25, 23, 0), true, true],
    ['Saturday 01:00 still within Friday night', new Date(2026, 11, 26, 1, 0), true, true],
    ['Saturday 03:00 after closing', new Date(2026, 11, 26, 3, 0), true, false],
    ['inactive store', new Date(2026, 11, 25, 23, 0), false, false],
  ])('%s', (_n, when, active, open) => {
    // At 01:00 on Saturday no hours of that day are listed, so the store counts as open only if
    // the previous day's are considered. An inactive store is closed even within its hours.
    expect(isOpenAt(active, lateNights, when)).toBe(open);
  });
});

describe('offers and item hours against the slot', () => {
  const slot = [new TimeSlotModel(1, at(10, 0), at(11, 0))];
  const window = slotWindow(slot, 0, 0, at(8, 0));
  // The JSON fills the item, where availability hours live, while `extra` sets fields of the cart
  // line itself, such as the offer details.
  const line = (j: Record<string, unknown>, extra: Partial<CheckoutCartLine> = {}): CheckoutCartLine => ({
    item: Item.fromJson({ id: 1, ...j }),
    ...extra,
  });

  it('the slot runs one minute past its own times', () => {
    expect([hhmm(window!.start), hhmm(window!.end)]).toEqual(['10:01', '11:01']);
  });

  it('an offer ending at 10:00 ends before a slot that starts at 10:01; unreadable ends are skipped', () => {
    const lines = [
      line({}, { bogoDetails: { offerEndDate: 'soon' } }),
      line({}, { bogoDetails: { offerEndDate: '2026-12-28T10:00:00' } }),
    ];
    const end = bundleOfferEndsAt(lines);
    // A missing end would make this expression undefined, and `toBe(true)` then fails, so the
    // check also proves that an end was found. The minute added to the slot's start matters here:
    // 10:01 is after 10:00, whereas 10:00 would not be.
    expect(end && window!.start > end).toBe(true);
    expect(bundleOfferEndsAt([line({}, { bogoDetails: { offerEndDate: '' } })])).toBeUndefined();
  });

  it("reads the server's own form of an offer's end, the earliest of two", () => {
    const end = bundleOfferEndsAt([
      line({}, { bogoDetails: { offerEndDate: '2026-12-28 18:30:00' } }),
      line({}, { bogoDetails: { offerEndDate: '2026-12-28 10:00:00' } }),
    ]);
    // The earlier offer stands second in the list, so taking the first end found would give 18 and
    // fail.
    expect(end?.getHours()).toBe(10);
    expect(end && window!.start > end).toBe(true);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'available 09:00–10:30 covers the slot start',
      { available_time_starts: '09:00:00', available_time_ends: '10:30:00' },
      true,
    ],
    [
      'available from 11:30 misses the slot',
      { available_time_starts: '11:30:00', available_time_ends: '23:00:00' },
      false,
    ],
  ])('%s', (_n, hours, ok) => {
    // The window starts at 10:01, within 09:00-10:30, and its end at 11:01 need not fit. The
    // current time of 08:00 lies outside the hours in both rows, so the first can pass only if the
    // slot is checked and not the present moment.
    expect(itemsAvailable([line(hours)], true, window, at(8, 0))).toBe(ok);
  });

  it('a store without scheduled orders checks the item now', () => {
    // The same hours that miss the window above pass here, because with scheduling off 12:00 is
    // the time compared.
    expect(
      itemsAvailable(
        [line({ available_time_starts: '11:30:00', available_time_ends: '23:00:00' })],
        false,
        window,
        at(12, 0),
      ),
    ).toBe(true);
  });
});

describe('whether the time card shows', () => {
  const plain: CheckoutCartLine = { item: Item.fromJson({ id: 1 }) };
  const dated: CheckoutCartLine = { item: Item.fromJson({ id: 1, available_date_starts: '2027-01-01' }) };
  // The first row meets every condition, and each later row breaks exactly one of them, so a
  // failing row points to the condition concerned.
  it.each<[string, Parameters<typeof shouldRenderTimeSlot>[0], boolean]>([
    [
      'a customer with a scheduling store',
      { isGuest: false, prescriptionStoreId: undefined, scheduleOrder: true, lines: [plain] },
      true,
    ],
    [
      'a guest',
      { isGuest: true, prescriptionStoreId: undefined, scheduleOrder: true, lines: [plain] },
      false,
    ],
    [
      'a prescription order',
      { isGuest: false, prescriptionStoreId: 3, scheduleOrder: true, lines: [plain] },
      false,
    ],
    [
      'a store without scheduled orders',
      { isGuest: false, prescriptionStoreId: undefined, scheduleOrder: false, lines: [plain] },
      false,
    ],
    [
      'an empty cart',
      { isGuest: false, prescriptionStoreId: undefined, scheduleOrder: true, lines: [] },
      false,
    ],
    [
      'an item with an availability start date',
      { isGuest: false, prescriptionStoreId: undefined, scheduleOrder: true, lines: [dated] },
      false,
    ],
  ])('%s', (_n, a, shown) => {
    expect(shouldRenderTimeSlot(a)).toBe(shown);
  });
});
