/*
 * Pins how an amount is rounded and written for a request, first with digits given, then with
 * digits taken from a configuration the test puts in place.
 */
import { describe, expect, it } from 'vitest';
import { putConfig } from '@/test_support/config_state_fake';
import { moneyText } from './money_text';

describe('moneyText', () => {
  it.each([
    [3 * 3.2, 2, '9.6'],
    [0.1 + 0.2, 2, '0.3'],
    [4, 2, '4.0'],
    [2.345, 2, '2.35'],
    [1.005, 2, '1.01'],
    [12.5, 0, '13.0'],
    [7.1234, 3, '7.123'],
    [-2.345, 2, '-2.35'],
  ])('%s at %s digits goes out as %s', (value, digits, text) => {
    expect(moneyText(value, digits)).toBe(text);
  });

  it("takes the currency's digits from the configuration", () => {
    putConfig({ digit_after_decimal_point: 0 });
    expect(moneyText(9.6)).toBe('10.0');
    // Omitted digits are read anew at the call, so this replacement takes effect at once.
    putConfig({ digit_after_decimal_point: 2 });
    expect(moneyText(9.600000000000001)).toBe('9.6');
  });
});
