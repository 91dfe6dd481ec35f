/*
 * Checks that a query is found anywhere in a text with case and accents ignored, and that a query
 * longer than the text, such as "Romania" in "Oman", is not.
 */
import { describe, expect, it } from 'vitest';
import { looselyIncludes } from './loose_match';

describe('looselyIncludes', () => {
  it.each([
    ['Türkiye', 'Turk', true],
    ['Türkiye', 'türk', true],
    ['Réunion', 'reu', true],
    ['Curaçao', 'curacao', true],
    ['Åland Islands', 'aland', true],
    ['Côte d’Ivoire', 'cote', true],
    ['Germany', 'many', true],
    ['Germany', '', true],
    ['Türkiye', 'Turks', false],
    ['Oman', 'Romania', false],
  ])('%s holds %s: %s', (text, query, holds) => expect(looselyIncludes(text, query)).toBe(holds));
});
