/** Points of a switched order: stored only with a configured rate and at least one whole point. */
export function switchedOrderPoints(orderAmount: number, rate: number | undefined): string | undefined {
  if (rate === undefined || !Number.isFinite(rate)) return undefined;
  const points = Math.round((orderAmount / 100) * rate);
  return points >= 1 ? String(points) : undefined;
}
