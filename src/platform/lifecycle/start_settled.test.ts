/*
 * Checks that work runs at once when no start holds it, and otherwise waits for the settling or
 * the cap, whichever comes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdStart, settleStart, whenStartSettled } from './start_settled';

// The waiting list belongs to the module and outlives a test: settling here keeps a start left
// held from delaying the next test's work.
afterEach(() => {
  settleStart();
  vi.useRealTimers();
});

describe('the start settled', () => {
  it('runs at once while no start holds it', () => {
    const ran: string[] = [];
    whenStartSettled(() => ran.push('now'));
    expect(ran).toEqual(['now']);
  });

  it('holds what waits, in order, until the start settles; later asks run at once', () => {
    vi.useFakeTimers();
    holdStart(8_000);
    const ran: string[] = [];
    whenStartSettled(() => ran.push('a'));
    whenStartSettled(() => ran.push('b'));
    expect(ran).toEqual([]);
    settleStart();
    expect(ran).toEqual(['a', 'b']);
    whenStartSettled(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
    // The cap that comes later finds nothing left to run.
    vi.advanceTimersByTime(8_000);
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('lets what waits go on by the cap when nothing settles it', () => {
    vi.useFakeTimers();
    holdStart(8_000);
    const ran: string[] = [];
    whenStartSettled(() => ran.push('a'));
    // One millisecond short of the 8,000 cap nothing has run; the next one fires it, which pins
    // the limit exactly.
    vi.advanceTimersByTime(7_999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['a']);
  });
});
