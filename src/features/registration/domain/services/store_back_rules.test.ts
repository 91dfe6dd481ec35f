import { describe, expect, it } from 'vitest';
import { storeBack, type StoreBack } from './store_back_rules';

describe('back on the shop registration', () => {
  it.each<['system' | 'appBar', 0.1 | 0.6 | 0.9, boolean, StoreBack]>([
    // No step left: the system back asks, never closes a filled form at once.
    ['system', 0.1, true, 'ask'],
    ['system', 0.1, false, 'ask'],
    ['system', 0.6, true, { step: 0.1, clearReturn: true }],
    ['system', 0.6, false, 'ask'],
    // The plan step always returns to the owner, flag or not.
    ['system', 0.9, true, { step: 0.6, clearReturn: false }],
    ['system', 0.9, false, { step: 0.6, clearReturn: false }],
    ['appBar', 0.1, true, 'ask'],
    ['appBar', 0.1, false, 'ask'],
    ['appBar', 0.6, true, { step: 0.1, clearReturn: true }],
    ['appBar', 0.6, false, 'ask'],
    ['appBar', 0.9, true, { step: 0.1, clearReturn: true }],
    ['appBar', 0.9, false, 'ask'],
  ])('%s back at step %s (may return: %s)', (kind, step, canReturn, expected) => {
    expect(storeBack(kind, step, canReturn)).toEqual(expected);
  });
});
