/*
 * Checks the wrap-around of the time wheels, the position they open on and the order in which the
 * time dialog refuses its values.
 */
import { describe, expect, it } from 'vitest';
import { deliveryTimeRefusal, wheelStart, wheelStep, wheelTimes } from './delivery_time_rules';

describe('delivery time wheels', () => {
  // The 60 values sit at indexes 0 to 59. From 2 a step of -5 gives -3, which stays -3 after the
  // remainder and becomes 57 once the length is added; 120 is two full turns and lands where it
  // began.
  it.each([
    [0, -1, 59],
    [59, 1, 0],
    [10, 1, 11],
    [2, -5, 57],
    [0, 120, 0],
  ])('from %s a step of %s lands on %s', (index, by, expected) => {
    expect(wheelStep(index, by, wheelTimes.length)).toBe(expected);
  });

  // "--" is not among the wheel's values, so the fallback index 10 applies, and index 10 holds
  // "11".
  it('starts on the value chosen before, else on its first position', () => {
    expect(wheelTimes[wheelStart(wheelTimes, '--', 10)]).toBe('11');
    expect(wheelTimes[wheelStart(wheelTimes, '45', 10)]).toBe('45');
  });

  // "2.5" is refused with the empty-value key because the bounds must be whole digits, and equal
  // bounds count as too small a maximum.
  it.each<[string, string, string, boolean, string | undefined]>([
    // The controller holds "--" until a wheel moves.
    ['--', '--', 'minute', false, 'minimum_delivery_time_can_not_be_empty'],
    ['20', '--', 'minute', false, 'maximum_delivery_time_can_not_be_empty'],
    ['2.5', '30', 'minute', false, 'minimum_delivery_time_can_not_be_empty'],
    ['20', '30', '', false, 'time_unit_can_not_be_empty'],
    ['20', '20', 'minute', false, 'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time'],
    ['30', '20', 'hours', false, 'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time'],
    ['20', '30', 'minute', false, undefined],
    ['--', '30', 'days', true, 'minimum_pickup_time_can_not_be_empty'],
    ['5', '5', 'days', true, 'maximum_pickup_time_can_not_be_smaller_then_minimum_pickup_time'],
    ['1', '60', 'days', true, undefined],
  ])('min %s, max %s, unit "%s", rental %s', (min, max, unit, rental, expected) => {
    expect(deliveryTimeRefusal(min, max, unit, rental)).toBe(expected);
  });
});
