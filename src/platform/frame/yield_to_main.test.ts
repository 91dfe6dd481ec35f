/*
 * Checks both ways `yieldToMain` can resolve by swapping the global scheduler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { yieldToMain } from './yield_to_main';

const holder = globalThis as { scheduler?: unknown };
const original = holder.scheduler;
// The scheduler is shared by the whole global scope, so a stub left behind would reach the next
// test.
afterEach(() => {
  holder.scheduler = original;
});

describe('yielding to the main thread', () => {
  it("takes the browser's own yield where there is one", async () => {
    const own = vi.fn(() => Promise.resolve());
    holder.scheduler = { yield: own };
    await yieldToMain();
    expect(own).toHaveBeenCalledOnce();
  });

  it('else resolves in a later task, after what was already queued', async () => {
    holder.scheduler = undefined;
    const order: string[] = [];
    const yielded = yieldToMain().then(() => order.push('yielded'));
    // Queued after the yield began, yet runs before it: microtasks drain before the next task.
    void Promise.resolve().then(() => order.push('microtask'));
    order.push('same task');
    await yielded;
    expect(order).toEqual(['same task', 'microtask', 'yielded']);
  });
});
