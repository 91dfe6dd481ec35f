/*
 * The happy-hour records read each value by its text form, not with the tolerant readers:
 * "7.0" is no whole number, "1" is no flag. Their JSON is written back unchanged elsewhere.
 */

const textForm = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

export function wholeNumber(v: unknown): number | undefined {
  const t = textForm(v);
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

export function decimal(v: unknown): number | undefined {
  const t = textForm(v);
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export const text = (v: unknown): string | undefined =>
  v === null || v === undefined ? undefined : typeof v === 'object' ? JSON.stringify(v) : String(v);

export const flag = (v: unknown): boolean => v === true || v === 1;

