/*
 * Checks how opening hours become delivery slots and which of them a customer can still pick. The
 * cases build their slots with cutTimeSlots and pass a fixed clock time to the filters, so no
 * result depends on the day the tests run. Expected values are start and end times as text, except
 * where the date itself matters.
 */
import { describe, expect, it } from 'vitest';
import { cutTimeSlots, slotsForDay, validateTimeSlot } from './time_slots';

/**
 * Months count from zero, so 5 is June. The weekday has to be Monday because the entries with day
 * 1 are matched against getDay().
 */
const today = new Date(2026, 5, 1, 8, 0); // a Monday
const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
const cut = (open: string, close: string, minutes: number) =>
  cutTimeSlots([{ day: 1, openingTime: open, closingTime: close }], minutes, today).map((s) => `${hhmm(s.startTime)}-${hhmm(s.endTime)}`);

describe('cutting opening hours into slots', () => {
  it.each([
    ['09:00', '10:10', 30, ['09:00-09:30', '09:30-10:00', '10:00-10:10']],
    ['09:00', '10:10', 90, ['09:00-10:10']],
    ['10:00', '10:00', 30, ['10:00-10:00']],
    // Hours past midnight are cut up to the closing time of the next day.
    ['22:00', '00:30', 30, ['22:00-22:30', '22:30-23:00', '23:00-23:30', '23:30-00:00', '00:00-00:30']],
    ['22:00', '02:00', 240, ['22:00-02:00']],
    // A length that would never move on counts as 30 minutes.
    ['09:00', '10:00', 0, ['09:00-09:30', '09:30-10:00']],
    ['09:00', '10:00', -5, ['09:00-09:30', '09:30-10:00']],
  ])('%s–%s at %s min', (open, close, minutes, expected) => {
    expect(cut(open, close, minutes)).toEqual(expected);
  });

  it('a slot past midnight ends on the next day, so late in the evening slots are still offered', () => {
    const night = cutTimeSlots([{ day: 1, openingTime: '20:00:00', closingTime: '04:00:00' }], 30, today);
    expect(night.at(-1)?.endTime).toEqual(new Date(2026, 5, 2, 4, 0));
    // At 23:40 the slot 23:30–00:00 is still running, since its end falls on 2 June; with the end
    // on 1 June at 00:00 it would count as over.
    expect(validateTimeSlot(night, undefined, false, new Date(2026, 5, 1, 23, 40)).map((s) => hhmm(s.startTime))[0]).toBe('23:30');
  });

  it('a store without opening hours has no slots', () => {
    expect(cutTimeSlots(undefined, 30, today)).toEqual([]);
  });
});

describe("today's reachable slots", () => {
  const slots = cutTimeSlots([{ day: 1, openingTime: '14:00', closingTime: '16:00' }, { day: 2, openingTime: '09:00', closingTime: '10:00' }], 30, today);
  const at1450 = new Date(2026, 5, 1, 14, 50);
  const starts = (l: typeof slots) => l.map((s) => hhmm(s.startTime));

  // At 14:50 a lead of 20 minutes gives 15:10, past the 15:00 end of the second slot; the default
  // 30 gives 15:20, and 15:30 still lies after it. With the switch off, 15:00 is compared with
  // 14:50 itself.
  it.each([
    ['lead time 20 drops 14:30–15:00', 20, true, ['15:00', '15:30']],
    ['no store lead time counts 30', undefined, true, ['15:00', '15:30']],
    ['switch off keeps a slot ending soon', 20, false, ['14:30', '15:00', '15:30']],
  ])('%s', (_n, lead, on, expected) => {
    expect(starts(validateTimeSlot(slots, lead, on, at1450))).toEqual(expected);
  });

  it('tomorrow offers every slot of its week day', () => {
    // Both slots carry Monday's date, as cutting stamps every entry with the given day, so an
    // end-time check at 14:50 would drop them. Only the weekday is compared here.
    expect(starts(slotsForDay(slots, 1, 20, true, at1450))).toEqual(['09:00', '09:30']);
  });
});
