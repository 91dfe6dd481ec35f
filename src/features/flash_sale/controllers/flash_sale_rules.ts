import { countedWord } from '@/core/lib/counted_text';
import { PriceConverter, leftToRight } from '@/core/lib/price_converter';
import { trArgs } from '@/core/translations/messages';

/** Days, hours, minutes and seconds of a time left; a time passed shows zeros. */
export function splitRemaining(seconds: number | undefined): { days: number; hours: number; minutes: number; seconds: number } {
  const s = Math.max(0, Math.trunc(seconds ?? 0));
  return {
    days: Math.trunc(s / 86400),
    hours: Math.trunc(s / 3600) - 24 * Math.trunc(s / 86400),
    minutes: Math.trunc(s / 60) - 60 * Math.trunc(s / 3600),
    seconds: s - 60 * Math.trunc(s / 60),
  };
}

export const twoDigits = (n: number) => String(n).padStart(2, '0');

export interface TimerBox {
  value: number;
  label: string;
}

/** The countdown's four boxes, each labelled in the plural form its own count takes. */
export function timerBoxes(secondsLeft: number | undefined): TimerBox[] {
  const { days, hours, minutes, seconds } = splitRemaining(secondsLeft);
  return [
    { value: days, label: countedWord(days, 'days', 'days') },
    { value: hours, label: countedWord(hours, 'hours', 'hours') },
    { value: minutes, label: countedWord(minutes, 'minutes', 'minutes') },
    { value: seconds, label: countedWord(seconds, 'seconds', 'seconds') },
  ];
}

/**
 * Sold out once nothing is left, also when the server sold more than it offered or offered
 * none; the bar shows the share still available, never below empty or above full.
 */
export function stockBar(stock: number | undefined, sold: number | undefined): { soldOut: boolean; fill: number } {
  const offered = stock ?? 0;
  const gone = sold ?? 0;
  if (offered <= 0) return { soldOut: true, fill: 0 };
  return { soldOut: gone >= offered, fill: Math.min(1, Math.max(0, (offered - gone) / offered)) };
}

/** "Sold 3/10" as the language words it, the count pair one left-to-right run in its figures. */
export function soldOfStock(sold: number, stock: number): string {
  const pair = `${PriceConverter.figure(sold, 0)}/${PriceConverter.figure(stock, 0)}`;
  return trArgs('sold_count', { count: leftToRight(pair) });
}
