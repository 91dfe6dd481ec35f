/*
 * Checks how typed tip text is classified and how chip amounts are written. One correction removes
 * one character, so its result can be invalid again: "1.2.3" gives "1.2.", which then gives "1.2".
 */
import { describe, expect, it } from 'vitest';
import { readTipText, tipFieldText } from './tip_input';

describe('a typed custom tip', () => {
  it.each([
    ['12.5', { kind: 'amount', value: 12.5 }],
    ['', { kind: 'empty' }],
    ['-', { kind: 'invalid', corrected: '' }],
    ['1.2.3', { kind: 'invalid', corrected: '1.2.' }],
    ['1.2.', { kind: 'invalid', corrected: '1.2' }],
    ['12a', { kind: 'invalid', corrected: '12' }],
    ['-4', { kind: 'negative' }],
    ['7.', { kind: 'amount', value: 7 }],
  ])('%j', (text, reading) => {
    expect(readTipText(text)).toEqual(reading);
  });

  it('a chip writes its amount with one decimal', () => {
    expect([tipFieldText(15), tipFieldText(0), tipFieldText(12.5)]).toEqual(['15.0', '0.0', '12.5']);
  });
});
