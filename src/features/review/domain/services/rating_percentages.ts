/** The share of each star value, five stars first, in percent; the rows of the summary. */
export function percentagesOf(ratings: readonly number[] | undefined): number[] {
  const list = ratings ?? [];
  const total = list.reduce((sum, n) => sum + (Number.isFinite(n) ? n : 0), 0);
  if (list.length === 0 || total <= 0) return [0, 0, 0, 0, 0];
  return [0, 1, 2, 3, 4].map((i) => ((list[i] ?? 0) / total) * 100);
}
