import { describe, expect, it } from 'vitest';
import { timeZoneOf, wallText } from './wall_clock.mjs';

describe("the server's zone-less times", () => {
  const at = Date.UTC(2027, 0, 2, 4, 50, 0);
  it.each([
    ['a Manhattan customer', { zoneid: '[1]' }, '2027-01-01 23:50:00'],
    ['an Istanbul customer', { zoneid: '[3]' }, '2027-01-02 07:50:00'],
    ['a request naming no zone', {}, '2027-01-02 04:50:00'],
    ['a zone header that is no list', { zoneid: 'x' }, '2027-01-02 04:50:00'],
  ])('for %s read on that zone\'s wall clock', (_who, headers, text) => {
    expect(wallText(at, timeZoneOf(headers))).toBe(text);
  });
});
