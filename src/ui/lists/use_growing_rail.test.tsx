/*
 * Checks how many cards a rail draws at first and how it grows, with idle moments released by
 * hand. `manualIdle` queues each growth step, and `idle` runs what is queued inside `act`, so the
 * count can be read right afterwards.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { IdleScheduler } from '@/platform/lifecycle/idle_queue';
import { RAIL_GROWTH_STEP, railFirstCount, useGrowingRail } from './use_growing_rail';

/** Idle moments that come only when the test says so. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  const scheduler: IdleScheduler = {
    afterPaint: (run) => run(),
    whenIdle: (run) => void waiting.push(run),
  };
  // `splice(0)` empties the queue before running it, so a step queued as a result waits for the
  // next idle call.
  const idle = () => act(() => waiting.splice(0).forEach((run) => run()));
  return { scheduler, idle, waiting };
}

describe('useGrowingRail', () => {
  it.each([
    { viewport: 390, card: 144, gap: 15, first: 4 },
    { viewport: 390, card: 195, gap: 0, first: 3 },
    { viewport: 0, card: 144, gap: 15, first: 1 },
    { viewport: 390, card: 0, gap: 0, first: 1 },
  ])('draws $first at once for cards of $card px in $viewport px', ({ viewport, card, gap, first }) => {
    // For example 390 / (144 + 15) is about 2.45, rounded up to 3, plus one gives 4. A zero width
    // or pitch gives 1.
    expect(railFirstCount(viewport, card, gap)).toBe(first);
  });

  it('draws the first cards with the answer and the rest a step per idle moment', () => {
    const { scheduler, idle } = manualIdle();
    const { result } = renderHook(() => useGrowingRail(13, 4, scheduler));
    expect(result.current.count).toBe(4);
    idle();
    expect(result.current.count).toBe(4 + RAIL_GROWTH_STEP);
    idle();
    idle();
    // The steps go 4, 8, 12, 16, and the count is capped at the total of 13.
    expect(result.current.count).toBe(13);
  });

  it('draws them all at once when the customer reaches for the rail', () => {
    const { scheduler } = manualIdle();
    const { result } = renderHook(() => useGrowingRail(25, 4, scheduler));
    act(() => result.current.growAll());
    expect(result.current.count).toBe(25);
  });

  it('keeps what it drew when the list is refreshed, and waits for nothing once all are drawn', () => {
    const { scheduler, idle, waiting } = manualIdle();
    const { result, rerender } = renderHook(({ total }) => useGrowingRail(total, 4, scheduler), {
      initialProps: { total: 0 },
    });
    expect(result.current.count).toBe(0);
    expect(waiting).toHaveLength(0);
    rerender({ total: 10 });
    idle();
    expect(result.current.count).toBe(8);
    rerender({ total: 12 });
    expect(result.current.count).toBe(8);
    // The step queued for a total of 10 is still waiting, but its effect was cleaned up, so it
    // does nothing; the newer step takes 8 to 12.
    idle();
    expect(result.current.count).toBe(12);
    expect(waiting).toHaveLength(0);
  });

  it('grows nothing once it is gone', () => {
    const { scheduler, idle, waiting } = manualIdle();
    const { result, unmount } = renderHook(() => useGrowingRail(25, 4, scheduler));
    unmount();
    // Unmounting does not take the step out of the queue; it turns the step into a no-op.
    expect(waiting).toHaveLength(1);
    idle();
    expect(result.current.count).toBe(4);
  });
});
