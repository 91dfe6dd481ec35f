/*
 * Checks how server date and time texts are read, compared and shown, mostly through tables of
 * input and expected result. Language, message table and clock format are shared module state, so
 * a hook puts English and the 24-hour clock back before each test, and single tests then switch
 * what they need. "Now" is passed in wherever a result depends on it, which keeps the results
 * independent of the real clock. Up to the last block, several expectations hold only when the
 * process runs in UTC; that last block moves the process to New York time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { putConfig } from '@/test_support/config_state_fake';
import { DateConverter } from './date_converter';
import arTable from '../../../public/assets/language/ar.json';

/**
 * A date-time text without a zone is local time to Date, the same reading the converter gives the
 * server's zone-less texts; one ending in "Z" is a UTC moment.
 */
const at = (text: string) => new Date(text);

beforeEach(() => {
  messages.setLocale('en_US');
  // The unit words have no "_one" or "_other" entries, so the plural lookup falls back to the bare
  // key and English shows the same word for every count.
  messages.setTable('en_US', {
    today: 'Today',
    yesterday: 'Yesterday',
    korvix_date_at_time: '{date} at {time}',
    delivery_unit_minutes: 'min',
    delivery_unit_hours: 'hours',
    delivery_unit_days: 'days',
  });
  putConfig({ timeformat: '24' });
});

// The bounds are exclusive and a missing pair means 00:00:00 to 23:59:59, so both of those
// instants are closed. For 22:00-02:00, at 01:00 the opening moves back a day and the store is
// open; at 03:00 the closing moves forward instead, leaving 03:00 before the 22:00 opening.
describe('isAvailable', () => {
  it.each([
    ['22:00', '02:00', '2024-05-01T23:30:00', true],
    ['22:00', '02:00', '2024-05-01T01:00:00', true],
    ['22:00', '02:00', '2024-05-01T03:00:00', false],
    ['22:00', '02:00', '2024-05-01T21:59:00', false],
    ['09:00', '17:00', '2024-05-01T09:00:00', false],
    ['09:00', '17:00', '2024-05-01T12:00:00', true],
    [null, null, '2024-05-01T00:00:00.000', false],
    [null, null, '2024-05-01T00:00:00.001', true],
    [null, null, '2024-05-01T23:59:59', false],
    // As the server sends them, with seconds.
    ['20:00:00', '04:00:00', '2024-05-01T06:16:00', false],
    ['20:00:00', '04:00:00', '2024-05-01T23:00:00', true],
    ['20:00:00', '04:00:00', '2024-05-01T03:59:00', true],
    ['08:30:00', '22:00:00', '2024-05-01T08:29:00', false],
    ['08:30:00', '22:00:00', '2024-05-01T12:00:00', true],
    // One-digit hours, as some stores write them.
    ['8:30', '9:05:00', '2024-05-01T09:00:00', true],
    ['8:30', '9:05:00', '2024-05-01T09:05:00', false],
  ])('%s-%s at %s is %s', (open, close, time, expected) => {
    expect(DateConverter.isAvailable(open, close, { time: at(time) })).toBe(expected);
  });

  // The closing time is valid here, so the throw comes from the opening text. Some texts miss the
  // digit pattern, which is anchored and does not trim (" 12:00"); others match it but fail the
  // range check, such as "25:00" and "12:60".
  it.each(['8 pm', '25:00', '20:00:00:00', ''.padEnd(3, 'x'), '12:60', '12:30:61', '24:00:00', ' 12:00'])('throws on the unreadable time %j', (text) => {
    expect(() => DateConverter.isAvailable(text, '04:00', { time: at('2024-05-01T12:00:00') })).toThrow();
  });
});

// The order time equals now in the table, so the result is just the minutes added: the first whole
// number of the delivery text, or the processing time when one is given.
describe('differenceInMinute', () => {
  const now = at('2024-05-01T12:00:00');
  it.each([
    ['30-40 min', null, 30],
    ['30 min', null, 30],
    ['', null, 0],
    ['soon', null, 0],
    ['30-40 min', 5, 5],
  ])('delivery %j, processing %j adds %s minutes', (delivery, processing, minutes) => {
    expect(DateConverter.differenceInMinute(delivery, '2024-05-01 12:00:00', processing, null, now)).toBe(
      minutes,
    );
  });

  // The scheduled time replaces the order time as the base: 13:00 plus 10 minutes is 70 past noon.
  // Without it, 11:00 plus 10 is 11:10, 50 minutes before now.
  it('counts from the scheduled time and goes negative when past', () => {
    expect(
      DateConverter.differenceInMinute('10 min', '2024-05-01 11:00:00', null, '2024-05-01 13:00:00', now),
    ).toBe(70);
    expect(DateConverter.differenceInMinute('10 min', '2024-05-01 11:00:00', null, null, now)).toBe(-50);
  });
});

describe('formats', () => {
  const d = at('2024-05-01T14:05:00');

  // Only "24" selects the 24-hour clock; an empty setting gives the 12-hour one, with the
  // day-period word taken from the language.
  it.each([
    ['24', 'en_US', '14:05'],
    ['12', 'en_US', '02:05 PM'],
    ['', 'tr_TR', '02:05 ÖS'],
  ])('time format %j in %s shows %s', (format, locale, shown) => {
    putConfig({ timeformat: format });
    messages.setLocale(locale);
    expect(DateConverter.dateToTimeOnly(d)).toBe(shown);
  });

  // The trailing space and the double space after the comma are part of the expected text. The
  // opening time keeps its AM although the clock is set to 24 hours, because its pattern is fixed.
  it('keeps the documented separators', () => {
    expect(DateConverter.localDateToIsoStringAMPM(d)).toBe('14:05 | 1-May-2024 ');
    expect(DateConverter.dateTimeStringToDateTime('2024-05-01 14:05:00')).toBe('01 May 2024,  14:05');
    expect(DateConverter.dateTimeStringToTime('2024-05-01T14:05:00.000000Z')).toBe('14:05');
    expect(DateConverter.convertRestaurantOpenTime('09:30:00')).toBe('09:30 AM');
  });

  // With the process in UTC, 14:05 at +03:00 becomes 11:05, and 23:50 at -05:00 crosses into the
  // next day. The zone-less text keeps its wall clock.
  it.each([
    ['2024-05-01T14:05:00+03:00', '01 May 2024,  11:05'],
    ['2024-05-01T23:50:00-05:00', '02 May 2024,  04:50'],
    ['2024-05-01 14:05:00', '01 May 2024,  14:05'],
  ])('shows the order time %s in the customer\'s zone', (text, shown) => {
    expect(DateConverter.dateTimeStringToDateTime(text)).toBe(shown);
    expect(DateConverter.dateTimeStringToTime(text)).toBe(shown.slice(-5));
  });

  it('localises month names', () => {
    messages.setLocale('ar_SA');
    // With the Arabic comma, not the Latin one.
    expect(DateConverter.dateToReadableDate(d)).toBe('01 مايو، 2024');
  });

  // 01:50 on 2 May at +03:00 is 22:50 UTC on 1 May, so the earlier date is shown.
  it('shows a "Z" time by its UTC date', () => {
    expect(DateConverter.containTAndZToUTCFormat('2024-05-01T23:50:00Z')).toBe('01 May, 2024');
    expect(DateConverter.containTAndZToUTCFormat('2024-05-02T01:50:00+03:00')).toBe('01 May, 2024');
    expect(DateConverter.containTAndZToUTCFormat('nonsense')).toBe('');
  });

  it('says today and yesterday', () => {
    const now = at('2024-05-02T10:00:00');
    expect(DateConverter.convertTodayYesterdayDate('2024-05-01 11:00:00', now)).toBe('Yesterday');
    expect(DateConverter.convertTodayYesterdayDate('2024-05-02 01:00:00', now)).toBe('Today');
    expect(DateConverter.convertTodayYesterdayFormat('2024-05-01T09:15:00Z', now)).toBe('Yesterday at 09:15');
  });

  // Only the part of the date before the space is used, so 10:00:00 is dropped, and a
  // five-character time gets ":00" appended before parsing.
  it('reads a date with a time part and a short time', () => {
    expect(DateConverter.dateAndTimeStringToDate('2024-05-01 10:00:00', '09:30')).toEqual(
      at('2024-05-01T09:30:00'),
    );
    expect(DateConverter.dateAndTimeStringToDate('', '09:30')).toBeUndefined();
  });

  // Past moments and unreadable texts both count as 0, so a caller cannot tell them apart.
  it.each([
    ['2024-05-01T12:00:30Z', 30],
    ['2024-05-01T11:00:00Z', 0],
    ['garbage', 0],
    [null, 0],
  ])('secondsUntil(%j) is %s', (text, seconds) => {
    expect(DateConverter.secondsUntil(text, at('2024-05-01T12:00:00Z'))).toBe(seconds);
  });
});

// The number part is kept as typed, including its dash and spacing, and only the unit is replaced.
// An unknown unit such as "week" returns the whole text unchanged.
describe('localizeDeliveryWindow', () => {
  it.each([
    ['20-30 min', '20-30 min'],
    ['20 – 30 Mins', '20 – 30 min'],
    ['2 Hours.', '2 hours'],
    ['1.5 day', '1.5 days'],
    ['1 week', '1 week'],
    ['', ''],
  ])('%j gives %j', (text, shown) => {
    expect(DateConverter.localizeDeliveryWindow(text)).toBe(shown);
  });

  // The unit agrees with the window's upper bound by the language's plural rules.
  it.each([
    ['3-5 min', '3-5 دقائق'],
    ['20-30 min', '20-30 دقيقة'],
    ['1-2 hours', '1-2 ساعة'],
    ['2-4 days', '2-4 أيام'],
    ['10-15 days', '10-15 يومًا'],
  ])('in Arabic %j gives %j', (text, shown) => {
    // The plural lookup reads the table of the current locale, so both calls are needed. Arabic
    // uses its "few" form for 5 and "many" for 30, hence two different words for minutes.
    messages.setTable('ar_SA', arTable);
    messages.setLocale('ar_SA');
    expect(DateConverter.localizeDeliveryWindow(text)).toBe(shown);
  });
});

describe('the one reader of server times', () => {
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
    new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  // Fractions are cut to three digits, so .123456 gives 123 ms. Date would roll 30 February into
  // March; the reader notices the changed day and returns nothing.
  it.each([
    ['2026-12-27 10:05:09', local(2026, 12, 27, 10, 5, 9)],
    ['2026-12-27T10:05:09', local(2026, 12, 27, 10, 5, 9)],
    ['2026-12-27T10:05:09.123456', local(2026, 12, 27, 10, 5, 9, 123)],
    ['2026-12-27T10:05:09.000000Z', Date.UTC(2026, 11, 27, 10, 5, 9)],
    ['2026-12-27T10:05:09+03:00', Date.UTC(2026, 11, 27, 7, 5, 9)],
    ['2026-12-27 10:05', local(2026, 12, 27, 10, 5)],
    ['2026-12-27', local(2026, 12, 27)],
    ['2026-02-30 10:00:00', undefined],
    ['2026-12-27 25:00:00', undefined],
    ['yesterday-ish', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    expect(DateConverter.apiStringToDateOrNull(text)?.getTime()).toBe(expected);
  });

  it('reads the server form wherever an ISO time was assumed', () => {
    const now = new Date(2026, 11, 27, 18, 0);
    expect(DateConverter.convertTodayYesterdayFormat('2026-12-27 09:30:00', now)).toBe('Today at 09:30');
    expect(DateConverter.convertOnlyTodayTime('2026-12-26 09:30:00', now)).toBe('09:30 | 26-Dec-2026 ');
    expect(DateConverter.isoStringToLocalDate('2026-12-27 09:30:00').getTime()).toBe(local(2026, 12, 27, 9, 30));
    // A bare day is readable elsewhere, but this method insists on a time part.
    expect(() => DateConverter.isoStringToLocalDate('2026-12-27')).toThrow();
  });
});

describe("the server's times on a customer's clock five hours behind", () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Set in a hook because the describe body runs while tests are being collected; changing the
    // zone there would shift the UTC-based expectations above.
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });
  // The server writes its zone-less times on the customer's wall clock; a time that names its zone
  // is turned into the customer's: 04:50 UTC is 23:50 the day before here.
  const newYork = (d: Date) => DateConverter.dateToDateAndTime(d);
  it.each([
    ['2027-01-01 23:50:00', '2027-01-01 23:50'],
    ['2027-01-01T23:50:00', '2027-01-01 23:50'],
    ['2027-01-02T04:50:00.000000Z', '2027-01-01 23:50'],
    ['2027-01-02T04:50:00+01:00', '2027-01-01 22:50'],
    // A day alone is a calendar day, wherever the customer is.
    ['2027-01-02', '2027-01-02 00:00'],
  ])('%s reads %s', (text, shown) => {
    expect(newYork(DateConverter.apiStringToDateOrNull(text)!)).toBe(shown);
  });

  // Each conversion is wrapped in a function so that it runs inside the test, after the zone has
  // changed; called directly in the table, it would run at collection in the earlier zone.
  it.each([
    ['a notification card', () => DateConverter.dateTimeStringToFormattedTime('2027-01-01 23:50:00'), '23:50'],
    ['a notification day', () => DateConverter.convertTodayYesterdayDate('2027-01-01 23:50:00', new Date(2027, 0, 1, 23, 55)), 'Today'],
    ['an order time', () => DateConverter.dateTimeStringToTime('2027-01-02T04:50:00.000000Z'), '23:50'],
    ['a chat row', () => DateConverter.localDateToIsoStringAMPM(DateConverter.isoStringToLocalDate('2027-01-02T04:50:00.000000Z')), '23:50 | 1-Jan-2027 '],
    ['a review day', () => DateConverter.serverDateOnly('2027-01-02T04:50:00.000000Z'), '01 Jan 2027'],
  ])('%s reads the customer\'s time', (_n, shown, text) => {
    putConfig({ timeformat: '24' });
    expect(shown()).toBe(text);
  });
});
