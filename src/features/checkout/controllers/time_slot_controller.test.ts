/*
 * Checks the slot picker in two ways: that the selected slot index stays inside the list after a
 * day change, and that slots are cut on the store zone's wall clock whatever zone the device runs
 * in. Each case fixes the current time through the now dependency and, where zones matter, sets TZ
 * for the process.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Store } from '@/core/models/store';
import { TimeSlotModel } from '@/features/checkout/domain/models/time_slot_model';
import { makeCheckout } from './checkout_test_support';

describe('the day and time', () => {
  it('a day change puts a slot index past the new day back on the first slot', () => {
    // Monday 20:10: two slots today, one tomorrow.
    const now = new Date(2026, 11, 28, 20, 10);
    const { slots: controller } = makeCheckout(undefined, { now: () => now });
    const at = (d: number, h: number, m: number) => new Date(2026, 11, d, h, m);
    controller.allTimeSlots = [
      new TimeSlotModel(1, at(28, 20, 30), at(28, 21, 0)),
      new TimeSlotModel(1, at(28, 21, 0), at(28, 21, 30)),
      new TimeSlotModel(2, at(28, 9, 0), at(28, 9, 30)),
    ];
    // An explicit undefined still triggers the default parameter, so the lead time comes from the
    // leadMinutes dependency.
    controller.updateDateSlot(0, undefined);
    controller.updateTimeSlot(1);
    // Index 1 was valid among two slots; the new day has one, so 1 >= 1 sends the selection back
    // to 0.
    controller.updateDateSlot(1, undefined);
    expect([controller.timeSlots?.length, controller.selectedTimeSlot]).toEqual([1, 0]);
  });
});

describe("slots on the store zone's clock", () => {
  const deviceZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = deviceZone;
  });
  // A New York store open 10:00–22:00 on Mondays, its zone naming its clock.
  const store = { zoneId: 1, schedules: [{ day: 1, openingTime: '10:00:00', closingTime: '22:00:00' }] } as Store;
  // Reads the local fields of the date, which hold the store's wall time, so one expected text
  // fits both devices.
  const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

  it.each([
    // Monday noon in New York is 17:00 on a UTC device and 20:00 in Istanbul.
    ['noon there, from a UTC device', 'UTC', '2026-12-28T17:00:00Z', '12:00', 20],
    ['noon there, from an Istanbul device', 'Europe/Istanbul', '2026-12-28T17:00:00Z', '12:00', 20],
    // Monday 21:30 there is already Tuesday on both devices, a day the store keeps no hours.
    ['Monday night there, Tuesday on a UTC device', 'UTC', '2026-12-29T02:30:00Z', '21:30', 1],
    ['Monday night there, Tuesday in Istanbul', 'Europe/Istanbul', '2026-12-29T02:30:00Z', '21:30', 1],
  ])('%s', (_n, device, at, first, count) => {
    // Set before any date is made, because local hours are worked out from the process zone.
    process.env.TZ = device;
    const { slots } = makeCheckout(undefined, {
      now: () => new Date(at),
      slotMinutes: () => 30,
      leadTimeOn: () => false,
      storeTimeZone: (zoneId) => (zoneId === 1 ? 'America/New_York' : undefined),
    });
    slots.initializeTimeSlot(store);
    // From 12:00 to the 22:00 closing there are 20 half hours, and from 21:30 just one. A slot
    // that starts exactly now still counts.
    expect([slots.timeSlots?.map((s) => hhmm(s.startTime))[0], slots.timeSlots?.length]).toEqual([first, count]);
  });

  it('without a zone clock the device clock cuts them', () => {
    process.env.TZ = 'UTC';
    const { slots } = makeCheckout(undefined, { now: () => new Date('2026-12-28T17:00:00Z'), slotMinutes: () => 30, leadTimeOn: () => false });
    // The same store and instant as the noon case, but with no storeTimeZone, so 17:00 UTC is
    // taken as the store's time.
    slots.initializeTimeSlot(store);
    expect(slots.timeSlots?.map((s) => hhmm(s.startTime))[0]).toBe('17:00');
  });
});
