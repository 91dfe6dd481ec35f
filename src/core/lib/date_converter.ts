import { addDays, differenceInMinutes, format, isValid, parse, type Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { tr as trLocale } from 'date-fns/locale/tr';
import { configState } from '@/core/ports/config_state';
import { currentLanguageCode, tr, trArgs } from '@/core/translations/messages';
import { lowerText } from '@/core/lib/locale_case';
import { countedWord } from '@/core/lib/counted_text';

const locales: Record<string, Locale> = { en: enUS, ar, tr: trLocale };

const SERVER_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const ISO_LOCAL = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/** Read at each call: the configuration's "timeformat" ("24" or else a 12-hour clock). */
function timeFormat(): string {
  return configState().configModel?.timeformat === '24' ? 'HH:mm' : 'hh:mm a';
}

function displayLocale(): Locale {
  return locales[currentLanguageCode()] ?? enUS;
}

// Arabic separates the parts of a date with its own comma: "05 يناير، 2026", not "05 يناير, 2026".
const PATTERN_COMMAS: Record<string, string> = { ar: '،' };

function localised(date: Date, pattern: string): string {
  const comma = PATTERN_COMMAS[currentLanguageCode()];
  // Only the pattern's own commas: a quoted part ("'|'") holds none.
  const shown = comma ? pattern.replace(/,/g, comma) : pattern;
  return format(date, shown, { locale: displayLocale() });
}

function strictParse(text: string, pattern: string): Date {
  const d = parse(text, pattern, new Date());
  if (!isValid(d)) throw new RangeError(`"${text}" is not of the form ${pattern}`);
  return d;
}

const SERVER_FORMS =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*([zZ]|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The one reader of the server's times: "yyyy-MM-dd HH:mm:ss" and the ISO forms ("T", a fraction,
 * a zone), and a bare day. The server writes "yyyy-MM-dd HH:mm:ss" on the wall clock of the
 * customer's zone, so a time without a zone is local; a named zone is turned into local time
 * unless the wall clock as written is asked for. A bare day is a calendar day. None when the text
 * is no such time.
 */
export function readServerTime(
  text: string | null | undefined,
  { asWritten = false, needsTime = false }: { asWritten?: boolean; needsTime?: boolean } = {},
): Date | undefined {
  const m = text ? SERVER_FORMS.exec(text.trim()) : null;
  if (!m || (needsTime && m[4] === undefined)) return undefined;
  const [y, mo, d, h, mi, sec] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0));
  const ms = Number(((m[7] ?? '') + '000').slice(0, 3));
  const local = new Date(y, mo - 1, d, h, mi, sec, ms);
  // A day or hour out of range rolls over in Date: such a text is no time.
  if (local.getFullYear() !== y || local.getMonth() !== mo - 1 || local.getDate() !== d || h > 23 || mi > 59 || sec > 59)
    return undefined;
  const zone = m[8];
  if (!zone || asWritten) return local;
  const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
  const offset = z ? (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3] ?? 0)) : 0;
  return new Date(Date.UTC(y, mo - 1, d, h, mi, sec, ms) - offset * 60000);
}

function parseIsoOrThrow(text: string): Date {
  const d = readServerTime(text);
  if (!d) throw new RangeError(`"${text}" is not a server time`);
  return d;
}

/**
 * A time of day, "H:mm" or "HH:mm:ss", as hours, minutes and seconds; throws on any other text.
 * Read by hand: a store page asks it of every item card, and the general parser is slow.
 */
function timeOfDay(text: string): [number, number, number] {
  const m = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(text) ?? /^(\d{1,2}):(\d{1,2})$/.exec(text);
  const [h, mi, sec] = m ? [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)] : [NaN, NaN, NaN];
  if (!(h <= 23 && mi <= 59 && sec <= 59)) throw new RangeError(`"${text}" is not a time of day`);
  return [h, mi, sec];
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const hasZone = (text: string) => /(?:[zZ]|[+-]\d{2}:?\d{2})$/.test(text.trim());

/** Parses, formats and compares the server's date and time texts. */
export const DateConverter = {
  // Parsing

  dateTimeStringToDate(text: string): Date {
    return strictParse(text, SERVER_DATE_TIME);
  },

  /** An ISO time ("T", a fraction, a zone or none), as the customer's time; another shape throws. */
  isoStringToLocalDate(text: string): Date {
    const d = readServerTime(text, { needsTime: true });
    if (!d) throw new RangeError(`"${text}" is not of the form ${ISO_LOCAL}`);
    return d;
  },

  /** The customer's day of a server time, "dd MMM yyyy"; empty when it is no time. */
  serverDateOnly(text: string | null | undefined): string {
    const d = readServerTime(text);
    return d ? localised(d, 'dd MMM yyyy') : '';
  },

  dateAndTimeStringToDate(date?: string | null, time?: string | null): Date | undefined {
    if (!date) return undefined;
    let t = time ? time : '00:00:00';
    if (t.length === 5) t += ':00';
    const d = parse(`${date.split(' ')[0]} ${t}`, SERVER_DATE_TIME, new Date());
    return isValid(d) ? d : undefined;
  },

  apiStringToDateOrNull(text?: string | null): Date | undefined {
    return readServerTime(text);
  },

  secondsUntil(text?: string | null, now: Date = new Date()): number {
    const d = DateConverter.apiStringToDateOrNull(text);
    if (!d) return 0;
    const seconds = Math.trunc((d.getTime() - now.getTime()) / 1000);
    return seconds < 1 ? 0 : seconds;
  },

  // Formatting

  dateToDate: (d: Date) => format(d, 'yyyy-MM-dd'),
  dateToDateAndTime: (d: Date) => format(d, 'yyyy-MM-dd HH:mm'),
  dateToDateAndTimeAm: (d: Date) => format(d, `yyyy-MM-dd ${timeFormat()}`),
  dateToTimeOnly: (d: Date) => localised(d, timeFormat()),
  dateToReadableDate: (d: Date) => localised(d, 'dd MMM, yyyy'),
  dateMonthTime: (d: Date) => localised(d, `d MMMM, ${timeFormat()}`),
  /** A day and its time in the customer's language, on the configured 12- or 24-hour clock. */
  dateAndTimeReadable: (d: Date, datePattern = 'd MMM, y') => localised(d, `${datePattern} ${timeFormat()}`),

  /** A coupon's last moment, "01 jan 30, 12:00am": always a 12-hour clock, lower case by the language's rules. */
  expiryReadable: (d: Date) => lowerText(localised(d, 'dd MMM yy, h:mma')),

  /** The time, " | ", the date as d-MMM-yyyy, and a trailing space. */
  localDateToIsoStringAMPM: (d: Date) => localised(d, `${timeFormat()} '|' d-MMM-yyyy' '`),

  dateToTodayTomorrowLabel(d: Date, now: Date = new Date()): string {
    if (sameDay(d, now)) return tr('today');
    if (sameDay(d, addDays(now, 1))) return tr('tomorrow');
    return DateConverter.dateToReadableDate(d);
  },

  // Text to text

  isoStringToLocalString: (text: string) => format(parseIsoOrThrow(text), SERVER_DATE_TIME),
  stringToReadableString: (text: string) => localised(parseIsoOrThrow(text), 'dd MMMM, yyyy'),

  /** The calendar date of the moment as written: a "Z" time keeps its UTC date. */
  containTAndZToUTCFormat(text: string): string {
    const d = DateConverter.apiStringToDateOrNull(text);
    if (!d) return '';
    const shown = hasZone(text) ? new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) : d;
    return localised(shown, 'dd MMM, yyyy');
  },

  convertOnlyTodayTime(text: string, now: Date = new Date()): string {
    const d = parseIsoOrThrow(text);
    return sameDay(d, now) ? localised(d, 'h:mm a') : DateConverter.localDateToIsoStringAMPM(d);
  },

  convertTodayYesterdayFormat(text: string, now: Date = new Date()): string {
    const d = parseIsoOrThrow(text);
    let day: string | undefined;
    if (sameDay(d, now)) day = 'today';
    else if (sameDay(d, addDays(now, -1))) day = 'yesterday';
    if (!day) return DateConverter.localDateToIsoStringAMPM(d);
    return trArgs('korvix_date_at_time', { date: tr(day), time: localised(d, timeFormat()) });
  },

  convertTodayYesterdayDate(text: string, now: Date = new Date()): string {
    const d = DateConverter.dateTimeStringToDate(text);
    if (sameDay(d, now)) return tr('today');
    if (sameDay(d, new Date(now.getTime() - 24 * 3600 * 1000))) return tr('yesterday');
    return localised(d, 'dd MMM yyyy');
  },

  dateTimeStringToFormattedTime: (text: string) =>
    localised(DateConverter.dateTimeStringToDate(text), timeFormat()),

  dateTimeStringToTime: (text: string) => localised(serverOrIso(text), timeFormat()),

  /** Two spaces after the comma, as the order pages show it. */
  dateTimeStringToDateTime: (text: string) => localised(serverOrIso(text), `dd MMM yyyy,  ${timeFormat()}`),

  stringToLocalDateOnly: (text: string) => localised(strictParse(text, 'yyyy-MM-dd'), 'dd MMM yyyy'),
  stringDateTimeToDate: (text: string) => localised(strictParse(text, 'yyyy-MM-dd'), 'dd MMM, yyyy'),
  convertTimeToTime: (text: string) => localised(strictParse(text, 'HH:mm'), timeFormat()),
  convertRestaurantOpenTime: (text: string) => localised(strictParse(text, 'HH:mm:ss'), 'hh:mm a'),

  localizeDeliveryWindow(text?: string | null): string {
    if (!text) return '';
    const m =
      /^(\d+(?:[.,]\d+)?(?:\s*[-\u2013]\s*\d+(?:[.,]\d+)?)?)\s*(min|mins|minute|minutes|h|hr|hrs|hour|hours|d|day|days)\.?$/i.exec(
        text.trim(),
      );
    if (!m) return text;
    const unit = m[2].toLowerCase();
    const key = unit.startsWith('min')
      ? 'delivery_unit_minutes'
      : unit.startsWith('h')
        ? 'delivery_unit_hours'
        : 'delivery_unit_days';
    const upper = Number((/(\d+(?:[.,]\d+)?)$/.exec(m[1])?.[1] ?? '').replace(',', '.'));
    return `${m[1]} ${DateConverter.unitAfter(upper, key)}`;
  },

  /**
   * The word of a time unit written after a count or a range: it agrees with the count, or with
   * the range's upper bound, as Arabic has "3-5 دقائق" but "20-30 دقيقة".
   */
  unitAfter: (upper: number, key: string): string => countedWord(upper, key, key),

  // Tests and arithmetic

  isSameCalendarDay: (d: Date, now: Date = new Date()) => sameDay(d, now),

  isBeforeTime(text?: string | null, now: Date = new Date()): boolean {
    if (!text) return false;
    return DateConverter.dateTimeStringToDate(text).getTime() < now.getTime();
  },

  /**
   * Open strictly between opening and closing ("HH:mm" or "HH:mm:ss"); a closing before the
   * opening spans midnight. A time that does not read throws.
   */
  isAvailable(
    opening?: string | null,
    closing?: string | null,
    { time = new Date() }: { time?: Date } = {},
  ): boolean {
    const at = (hhmm: string | null | undefined, fallback: [number, number, number]) => {
      const d = new Date(time);
      if (hhmm) {
        // The server writes times of day with seconds; the window is read to the minute.
        const [h, mi] = timeOfDay(hhmm);
        d.setHours(h, mi, 0, 0);
      } else {
        d.setHours(fallback[0], fallback[1], fallback[2], 0);
      }
      return d;
    };
    let start = at(opening, [0, 0, 0]);
    let end = at(closing, [23, 59, 59]);
    if (end < start) {
      if (time < start && time < end) start = addDays(start, -1);
      else end = addDays(end, 1);
    }
    return time > start && time < end;
  },

  /**
   * Minutes from now until the order is expected. The estimate is the leading whole
   * number of the delivery time, so "30 min" counts 30 like "30-40 min".
   */
  differenceInMinute(
    deliveryTime: string | null | undefined,
    orderTime: string | null | undefined,
    processingTime: number | null | undefined,
    scheduleAt: string | null | undefined,
    now: Date = new Date(),
  ): number {
    let minutes = 0;
    if (processingTime !== null && processingTime !== undefined) minutes = processingTime;
    else if (deliveryTime) {
      const m = /^\s*(\d+)/.exec(deliveryTime);
      minutes = m ? Number.parseInt(m[1], 10) : 0;
    }
    const baseText = scheduleAt ?? orderTime;
    if (!baseText) return 0;
    const expected = new Date(DateConverter.dateTimeStringToDate(baseText).getTime() + minutes * 60000);
    return Math.trunc(differenceInMinutes(expected, now, { roundingMethod: 'trunc' }));
  },
};

/** A zoned time is shown in the customer's zone, as every order page shows it. */
function serverOrIso(text: string): Date {
  const d = readServerTime(text, { needsTime: true });
  if (!d) throw new RangeError(`"${text}" is not a server time`);
  return d;
}
