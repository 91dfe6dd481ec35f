/*
 * Checks how an order status becomes a progress stage with a picture, how many segments that stage
 * lights, and when the running-order strip may appear at all.
 */
import { describe, expect, it } from 'vitest';
import { litSegments, orderStage, runningStripContent, type RunningStripInputs } from './running_order_stage';

describe('orderStage', () => {
  // A status outside the table gives stage 0 with the pending picture. 'toString' is included
  // because a plain lookup would find the method inherited from Object.prototype.
  it.each([
    ['pending', 1, 'pending'],
    ['accepted', 2, 'confirmed'],
    ['confirmed', 2, 'confirmed'],
    ['processing', 2, 'processing'],
    ['handover', 3, 'handover'],
    ['picked_up', 3, 'on_the_way'],
    ['delivered', 0, 'pending'],
    ['toString', 0, 'pending'],
    [undefined, 0, 'pending'],
  ])('%s is stage %i with the %s picture', (status, stage, picture) => {
    expect(orderStage(status)).toEqual({ stage, animation: `assets/image/${picture}.svg` });
  });

  it('lights the segments up to the stage; a running order never lights the fourth', () => {
    // Segment k lights when the stage is at least k. The highest stage in the table is 3, which
    // leaves the fourth dark.
    expect(litSegments(1)).toEqual([true, false, false, false]);
    expect(litSegments(3)).toEqual([true, true, true, false]);
    expect(litSegments(0)).toEqual([false, false, false, false]);
  });
});

describe('runningStripContent', () => {
  const base: RunningStripInputs = {
    addressPromptDue: false,
    isWide: false,
    moduleType: 'food',
    isLogin: true,
    orderCount: 1,
    runningOrdersShown: true,
  };
  // The base shows the strip, and each other case breaks a single condition, which is enough to
  // give 'none'.
  it.each<[string, Partial<RunningStripInputs>, string]>([
    ['a signed-in phone with a running order', {}, 'strip'],
    ['the address prompt due on a phone', { addressPromptDue: true }, 'none'],
    ['a service module', { moduleType: 'service' }, 'none'],
    ['the wide layout', { isWide: true }, 'none'],
    ['a guest at creation', { isLogin: false }, 'none'],
    ['no running order', { orderCount: 0 }, 'none'],
    ['the strip swiped away', { runningOrdersShown: false }, 'none'],
  ])('%s: %s', (_case, change, content) => {
    expect(runningStripContent({ ...base, ...change })).toBe(content);
  });
});
