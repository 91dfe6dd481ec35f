/** What the convert dialog's amount leads to: a message (with its points), or the points to send. */
export type PointCheck = { ok: true; points: number } | { ok: false; message: string; minimum?: number };

/**
 * A whole number of points, at least the minimum (and at least 1, also without a minimum),
 * at most the balance the profile holds.
 */
export function checkPoints(text: string, minimum: number | undefined, balance: number | undefined): PointCheck {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return { ok: false, message: 'input_field_is_empty' };
  const points = Number.parseInt(trimmed, 10);
  const least = Math.max(1, minimum ?? 0);
  if (points < least) return { ok: false, message: 'please_exchange_more_then', minimum: least };
  if (points > (balance ?? 0)) return { ok: false, message: 'you_do_not_have_enough_point_to_exchange' };
  return { ok: true, points };
}
