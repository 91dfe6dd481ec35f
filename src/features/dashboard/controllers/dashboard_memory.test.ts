/*
 * Checks that a tab stored for one route id comes back instead of the asked tab, that an unknown
 * or undefined id falls back to the asked tab, and that each prompt key counts separately.
 */
import { describe, expect, it } from 'vitest';
import { DashboardMemory } from './dashboard_memory';

describe('the dashboard memory', () => {
  it('gives an entry back the tab it showed, and a new entry the tab it asks for', () => {
    const memory = new DashboardMemory();
    memory.rememberPage(3, 4);
    expect(memory.pageOf(3, 0)).toBe(4);
    expect(memory.pageOf(7, 2)).toBe(2);
    expect(memory.pageOf(undefined, 1)).toBe(1);
  });

  it('lets a one-time prompt through once', () => {
    const memory = new DashboardMemory();
    expect([
      memory.firstTime('payment 12'),
      memory.firstTime('payment 12'),
      memory.firstTime('payment 13'),
    ]).toEqual([true, false, true]);
  });
});
