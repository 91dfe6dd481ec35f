// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inMinutes } from './messages.mjs';

describe('inMinutes', () => {
  it.each([
    ['20 - 35 min', 'ar', '20 - 35 دقيقة'],
    // Three to ten take the Arabic plural; a range agrees with its upper bound.
    ['3 min', 'ar', '3 دقائق'],
    ['5 - 10 min', 'ar', '5 - 10 دقائق'],
    ['10-11 min', 'ar', '10-11 دقيقة'],
    ['1 min', 'ar', '1 دقيقة'],
    ['103 min', 'ar', '103 دقائق'],
    ['5 - 10 min', 'tr', '5 - 10 dk'],
    ['5 - 10 min', 'en', '5 - 10 min'],
    ['admin 5 min', 'ar', 'admin 5 دقائق'],
  ])('%s in %s reads %s', (text, lang, shown) => {
    expect(inMinutes(text, lang)).toBe(shown);
  });
});
