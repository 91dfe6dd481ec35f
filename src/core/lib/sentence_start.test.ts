/*
 * Checks that only the first letter is raised, and that Arabic and empty labels come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { sentenceStart } from './sentence_start';

describe('sentenceStart', () => {
  it.each([
    ['delivered', 'Delivered'],
    ['refund requested', 'Refund requested'],
    ['Order placed', 'Order placed'],
    ['تم التوصيل', 'تم التوصيل'],
    ['', ''],
  ])('%s', (text, shown) => expect(sentenceStart(text)).toBe(shown));
});
