/**
 * A store keeps its weekly hours by the wall clock of its zone, not by the clock of the device
 * that reads them: a customer abroad, or a phone left on another zone, must see the store open
 * exactly when the store itself is.
 */

/** A moment as weekly hours read it: the week day (0 Sunday … 6) and the minutes since midnight. */
export interface WallTime {
  day: number;
  minutes: number;
}

const WEEK_DAYS: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

// One formatter per zone; null for a zone name the engine does not know.
const formats = new Map<string, Intl.DateTimeFormat | null>();

function formatOf(timeZone: string): Intl.DateTimeFormat | null {
  let format = formats.get(timeZone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone,
        weekday: 'short',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
        hourCycle: 'h23',
      });
    } catch (e) {
      console.warn('a zone time zone is not known; the device clock reads its hours', timeZone, e);
      format = null;
    }
    formats.set(timeZone, format);
  }
  return format;
}

/** The wall time of a moment in a time zone; on the device's clock when there is none or it is unknown. */
export function wallTime(at: Date, timeZone?: string): WallTime {
  const format = timeZone ? formatOf(timeZone) : null;
  if (!format) {
    return { day: at.getDay(), minutes: at.getHours() * 60 + at.getMinutes() + at.getSeconds() / 60 };
  }
  const part: Record<string, string> = {};
  for (const p of format.formatToParts(at)) part[p.type] = p.value;
  return {
    day: WEEK_DAYS[part.weekday ?? ''] ?? at.getDay(),
    minutes: Number(part.hour) * 60 + Number(part.minute) + Number(part.second) / 60,
  };
}

const wallFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The moment's wall time in a time zone, as a Date whose own (device) fields read that wall time:
 * code that cuts and labels hours by those fields then works on the zone's clock. The moment
 * itself when the zone is absent or unknown.
 */
export function zoneWallClock(at: Date, timeZone?: string): Date {
  if (!timeZone || !formatOf(timeZone)) return at;
  let format = wallFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    wallFormats.set(timeZone, format);
  }
  const part: Record<string, number> = {};
  for (const p of format.formatToParts(at)) part[p.type] = Number(p.value);
  return new Date(
    part.year ?? at.getFullYear(),
    (part.month ?? at.getMonth() + 1) - 1,
    part.day ?? at.getDate(),
    part.hour ?? at.getHours(),
    part.minute ?? at.getMinutes(),
    part.second ?? at.getSeconds(),
    at.getMilliseconds(),
  );
}

/** The time zone of the zone with that id among the zones held, when it names one. */
export function zoneTimeZone(
  zones: readonly { id?: number; timeZone?: string }[] | undefined,
  zoneId: number | undefined,
): string | undefined {
  if (zoneId === undefined) return undefined;
  return zones?.find((z) => z.id === zoneId)?.timeZone || undefined;
}
