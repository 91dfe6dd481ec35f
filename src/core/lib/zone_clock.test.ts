import { describe, expect, it, vi } from 'vitest';
import { wallTime, zoneTimeZone } from './zone_clock';

// Tests run with the device on UTC.
const utc = (iso: string) => new Date(`${iso}Z`);

describe('wallTime', () => {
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
    expect(warn).toHaveBeenCalled();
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
