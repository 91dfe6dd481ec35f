import { countedSentence } from '@/core/lib/counted_text';
import { tr } from '@/core/translations/messages';

/** The values of the time wheels: 1 to 60, and the units. */
export const wheelTimes: readonly string[] = Array.from({ length: 60 }, (_, i) => String(i + 1));
export const timeUnits: readonly string[] = ['minute', 'hours', 'days'];

/** The wheels start on "11" and on "hours" until the applicant has chosen something. */
export const FIRST_TIME_INDEX = 10;
export const FIRST_UNIT_INDEX = 1;

/** The wheel never ends: a step past either end comes round to the other. */
export function wheelStep(index: number, by: number, length: number): number {
  return (((index + by) % length) + length) % length;
}

/** Where a wheel starts: on the value already chosen, else on its first position. */
export function wheelStart(values: readonly string[], chosen: string, first: number): number {
  const at = values.indexOf(chosen);
  return at >= 0 ? at : first;
}

const wholeNumber = (t: string): number | undefined => (/^\s*\d+\s*$/.test(t) ? Number(t) : undefined);

/** Why the time dialog cannot be saved, checked in order; pickup wording for rentals. */
export function deliveryTimeRefusal(min: string, max: string, unit: string, rental: boolean): string | undefined {
  const kind = rental ? 'pickup' : 'delivery';
  const lo = wholeNumber(min);
  const hi = wholeNumber(max);
  if (lo === undefined) return `minimum_${kind}_time_can_not_be_empty`;
  if (hi === undefined) return `maximum_${kind}_time_can_not_be_empty`;
  if (unit.trim() === '') return 'time_unit_can_not_be_empty';
  if (lo >= hi) return `maximum_${kind}_time_can_not_be_smaller_then_minimum_${kind}_time`;
  return undefined;
}

const UNIT_WORDS: Readonly<Record<string, string>> = {
  minute: 'time_unit_minute',
  hours: 'time_unit_hours',
  days: 'time_unit_days',
};

/**
 * "20 - 30 Minutes" (or "20 : 30 Minutes" in the form's box): the unit's word agrees with the upper
 * bound by the language's plural rules, as Arabic takes the singular after 11 and more.
 */
export function timeRangeText(min: string, max: string, unit: string, between: ' - ' | ' : '): string {
  const hi = wholeNumber(max);
  const key = UNIT_WORDS[unit];
  const word = key === undefined ? (unit === '' ? '' : tr(unit)) : countedSentence(hi ?? Number.NaN, key);
  return `${min}${between}${max}${word === '' ? '' : ` ${word}`}`;
}
