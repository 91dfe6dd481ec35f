/*
 * Pins down how an end time becomes whole seconds, with 0 for past, absent or unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { secondsUntilIso } from './happy_hour_service';

describe('seconds until a campaign ends', () => {
  // Month 11 is December; building the date in local time lets the zone-less server form match in
  // any time zone.
  const now = new Date(2026, 11, 29, 12, 0, 0).getTime();
  it.each([
    ['the server form, local', '2026-12-29 12:01:30', 90],
    ['ISO with a zone', new Date(now + 45_000).toISOString(), 45],
    ['one already past', '2026-12-29 11:59:00', 0],
    ['none', undefined, 0],
    ['an unreadable text', 'soon', 0],
  ])('%s', (_, text, seconds) => {
    expect(secondsUntilIso(text, now)).toBe(seconds);
  });
});
