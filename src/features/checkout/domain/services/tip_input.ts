export type TipReading =
  | { kind: 'empty' }
  | { kind: 'negative' }
  | { kind: 'amount'; value: number }
  /** Not a number: the field drops its last character. */
  | { kind: 'invalid'; corrected: string };

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** Reads the custom tip as typed: a lone "-" or a second "." is no number. */
export function readTipText(text: string): TipReading {
  if (text === '') return { kind: 'empty' };
  if (!DECIMAL.test(text)) return { kind: 'invalid', corrected: text.slice(0, -1) };
  const value = Number(text);
  if (!Number.isFinite(value)) return { kind: 'invalid', corrected: text.slice(0, -1) };
  return value < 0 ? { kind: 'negative' } : { kind: 'amount', value };
}

/** A tip amount as the field writes it after a chip: 15 reads "15.0". */
export function tipFieldText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}
