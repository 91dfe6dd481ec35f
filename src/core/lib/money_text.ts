import { configState } from '@/core/ports/config_state';

/**
 * An amount as a request carries it: rounded half away from zero to the currency's digits, so
 * sums like 3 × 3.2 go out as "9.6", not "9.600000000000001"; a whole amount keeps its ".0".
 */
export function moneyText(value: number, digits: number = currencyDigits()): string {
  const p = 10 ** Math.max(0, Math.min(8, Math.trunc(digits)));
  // Floating-point noise off first, at twice the digits, then the rounding itself.
  const cleaned = Math.round(Math.abs(value) * p * p) / p;
  const rounded = (Math.sign(value) * Math.round(cleaned)) / p;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

function currencyDigits(): number {
  try {
    return configState().configModel?.digitAfterDecimalPoint ?? 2;
  } catch {
    // Before the configuration is in (and in tests without one): two, as prices show.
    return 2;
  }
}
