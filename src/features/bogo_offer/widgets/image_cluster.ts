/** The circles of an overlapping picture cluster: at most 3 pictures, then a "+N" circle. */
export function clusterLayout(count: number): { shown: number; hidden: number; width: number } {
  if (count <= 0) return { shown: 0, hidden: 0, width: 46 };
  const shown = Math.min(count, 3);
  const hidden = count - shown;
  const circles = shown + (hidden > 0 ? 1 : 0);
  return { shown, hidden, width: (circles - 1) * 34 + 46 };
}
