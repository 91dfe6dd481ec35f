/*
 * Checks that a moment is read by the wall clock of a named zone, as a week day with minutes and
 * as a Date whose local fields show that zone's time, and that zone ids lead to their time zones.
 * Where the zone is absent or unknown the device clock answers, so those expectations hold only on
 * UTC.
 */
import { describe, expect, it, vi } from 'vitest';
import { wallTime, zoneTimeZone, zoneWallClock } from './zone_clock';

// Tests run with the device on UTC.
const utc = (iso: string) => new Date(`${iso}Z`);

describe('wallTime', () => {
  // 02:30 UTC on Tuesday 29 December is 21:30 on Monday in New York, five hours behind: day 1,
  // minute 1290. In July the gap is four hours, so the same UTC time reads 22:30.
  it.each([
    ['New York in winter', '2026-12-29T02:30:00', 'America/New_York', { day: 1, minutes: 21 * 60 + 30 }],
    ['New York in summer', '2026-07-01T02:30:00', 'America/New_York', { day: 2, minutes: 22 * 60 + 30 }],
    [
      'Istanbul, a day ahead of UTC',
      '2026-12-26T22:15:00',
      'Europe/Istanbul',
      { day: 0, minutes: 1 * 60 + 15 },
    ],
    ['no zone: the device clock', '2026-12-29T02:30:00', undefined, { day: 2, minutes: 2 * 60 + 30 }],
  ])('%s', (_name, at, timeZone, wall) => {
    expect(wallTime(utc(at), timeZone)).toEqual(wall);
  });

  it('a zone name the engine does not know reads the device clock, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(wallTime(utc('2026-12-29T02:30:00'), 'Mars/Olympus')).toEqual({ day: 2, minutes: 150 });
    // The failed lookup is cached by name for the whole module and warns only once, so this test
    // must ask for 'Mars/Olympus' before any other in the file does.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('zoneWallClock', () => {
  // The device fields of the answer, as hours are cut and labelled by them.
  const fields = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getDay(), d.getHours(), d.getMinutes(), d.getSeconds()];
  // 22:15 UTC plus three hours is 01:15 on Friday 1 January 2027, so year, month, day and week day
  // roll over together.
  it.each([
    ['New York, still the day before', '2026-12-29T02:30:15', 'America/New_York', [2026, 12, 28, 1, 21, 30, 15]],
    ['New York in summer', '2026-07-01T02:30:00', 'America/New_York', [2026, 6, 30, 2, 22, 30, 0]],
    ['Istanbul, into the next year', '2026-12-31T22:15:00', 'Europe/Istanbul', [2027, 1, 1, 5, 1, 15, 0]],
    ['midnight there reads 00, not 24', '2026-12-29T05:00:00', 'America/New_York', [2026, 12, 29, 2, 0, 0, 0]],
    ['no zone: the moment itself', '2026-12-29T02:30:00', undefined, [2026, 12, 29, 2, 2, 30, 0]],
  ])('%s', (_name, at, timeZone, wall) => {
    expect(fields(zoneWallClock(utc(at), timeZone))).toEqual(wall);
  });

  it('a zone name the engine does not know keeps the moment', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const at = utc('2026-12-29T02:30:00');
    expect(zoneWallClock(at, 'Mars/Olympus').getTime()).toBe(at.getTime());
    warn.mockRestore();
  });
});

describe('zoneTimeZone', () => {
  const zones = [{ id: 1, timeZone: 'America/New_York' }, { id: 3, timeZone: 'Europe/Istanbul' }, { id: 4 }];
  it.each([
    [3, 'Europe/Istanbul'],
    [4, undefined],
    [9, undefined],
    [undefined, undefined],
  ])('zone %s keeps %s', (id, timeZone) => {
    expect(zoneTimeZone(zones, id)).toBe(timeZone);
  });
});
