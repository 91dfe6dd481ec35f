/*
 * Checks how a chosen step becomes an amount: index 5, the custom step, gives 0 and index 1 gives
 * 15.
 */
import { describe, expect, it } from 'vitest';
import { makeCheckout } from './checkout_test_support';

describe('tips', () => {
  it('tips: "custom" is 0, "15" is 15', () => {
    const { tips: controller } = makeCheckout();
    controller.updateTips(5);
    expect(controller.tips).toBe(0);
    controller.updateTips(1);
    expect(controller.tips).toBe(15);
  });
});
