/*
 * What the start's first page does not show (the background's work, the code later pages
 * need) waits until that page and the pictures it shows are in: on a phone's link every file
 * in flight slows the others. Nothing waits until a start holds it.
 */
let waiting: (() => void)[] | undefined;

/** The start holds what waits for it until `settleStart`, or `capMs` at the latest. */
export function holdStart(capMs: number): void {
  waiting ??= [];
  setTimeout(settleStart, capMs);
}

/** The first page and its pictures are in, or the customer has moved on: what waited runs. */
export function settleStart(): void {
  const run = waiting;
  waiting = undefined;
  run?.forEach((r) => r());
}

/** Runs `run` once the start has settled: at once when it has, or when no start holds it. */
export function whenStartSettled(run: () => void): void {
  if (waiting) waiting.push(run);
  else run();
}
