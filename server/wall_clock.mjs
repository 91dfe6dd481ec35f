// Times the server writes as "yyyy-MM-dd HH:mm:ss" carry no zone: like a real server set to its
// market's zone, it writes them on the wall clock of the customer's zone, which the app reads as local.
import { timeZoneOfZone, zoneIdsOf } from './data/zones.mjs';

/** The time zone of the first zone a request names; UTC when it names none. */
export const timeZoneOf = (headers) => timeZoneOfZone(zoneIdsOf(headers ?? {})?.[0]);

/** The fields of an instant on the wall clock of a time zone (year … second, weekday "Mon"). */
export function wallParts(instant, timeZone = 'UTC') {
  return Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      weekday: 'short',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(instant))
      .map((p) => [p.type, p.value]),
  );
}

/** An instant as "yyyy-MM-dd HH:mm:ss" on the wall clock of a time zone. */
export function wallText(instant, timeZone = 'UTC') {
  const parts = wallParts(instant, timeZone);
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}
