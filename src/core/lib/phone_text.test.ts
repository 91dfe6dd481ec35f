import { describe, expect, it } from 'vitest';
import { phoneText } from './phone_text';

describe('phoneText', () => {
  it.each([
    ['+12025550143', undefined, '+1 202 555 0143'],
    ['2125550123', '+1', '+1 212 555 0123'],
    ['2125550123', '1', '+1 212 555 0123'],
    [' +905321234567 ', undefined, '+90 532 123 45 67'],
    // A number that does not read is shown as it came, with the code it was given.
    ['12', '+1', '+1 12'],
    ['call me', undefined, 'call me'],
    ['', '+1', ''],
    [undefined, undefined, ''],
  ])('%j with %j reads %j', (raw, code, shown) => {
    expect(phoneText(raw, code)).toBe(shown);
  });
});
