/*
 * Pins the scores, the ranking order and the highlighted span with worked values. Ranking takes
 * its random source as a parameter, so the shuffled part can be checked exactly.
 */
import { describe, expect, it } from 'vitest';
import { RecentSearchEntry } from '@/features/search/domain/models/recent_search_entry';
import { levenshtein, matchSpan, prioritizeByMatch, suggestionMatchScore } from './suggestion_ranking';

const item = (name: string) => new RecentSearchEntry(name, 'item');

describe('suggestion scores', () => {
  it.each([
    ['piz', 'Pizza', 0.96],
    ['piz', 'Cheese Pizza', 0.96],
    ['piza', 'Pizza', 0.8],
    ['tea', 'Green Tea', 1.0],
    ['te', 'Steak', 0.78],
    ['te', 'Green Tea', 0.9667],
    ['ap', 'Apple', 0.94],
    ['xyz', 'Pizza', 0.2],
    ['xy', 'Pizza', 0.0],
  ])('%s against %s scores %d', (q, name, score) => {
    // Queries are passed trimmed and lower-case, as the scorer expects. 'te' in 'Steak' gives 2/5
    // * 0.2 + 0.7 = 0.78, 'piza' is one edit from 'pizza' so 1 - 1/5 = 0.8, and 'xy' is too short
    // for the edit distance and gets 0.
    expect(suggestionMatchScore(q, name)).toBeCloseTo(score, 4);
  });

  it('counts edits in UTF-16 units', () => {
    expect(levenshtein('kitten', 'sitting')).toBe(3);
    expect(levenshtein('', 'abc')).toBe(3);
    expect(levenshtein('abc', '')).toBe(3);
  });
});

describe('prioritizeByMatch', () => {
  // A source that always picks the first slot reverses a list under Fisher-Yates.
  const fixed = () => 0;

  // Both pizzas score 0.96 through the word 'pizza' (3/5 * 0.1 + 0.9), so name length decides.
  it('puts close matches first, the shorter name first on a tie, the rest after them', () => {
    const ranked = prioritizeByMatch(
      ' PIZ ',
      [item('Burger'), item('Pizza Margherita'), item('Sushi'), item('Pizza')],
      fixed,
    );
    expect(ranked.slice(0, 2).map((e) => e.name)).toEqual(['Pizza', 'Pizza Margherita']);
    expect(new Set(ranked.slice(2).map((e) => e.name))).toEqual(new Set(['Burger', 'Sushi']));
  });

  it('drops no candidate and leaves one alone', () => {
    expect(prioritizeByMatch('zz', [item('A'), item('B'), item('C')], fixed)).toHaveLength(3);
    expect(prioritizeByMatch('zz', [item('Only')], fixed).map((e) => e.name)).toEqual(['Only']);
  });

  it('shuffles the unmatched part with the injected source', () => {
    const names = (r: () => number) =>
      prioritizeByMatch('q', [item('A'), item('B'), item('C')], r).map((e) => e.name);
    // With 0 the swaps are C with A, then C with B, giving B, C, A; with 0.99 each element swaps
    // with itself.
    expect(names(fixed)).toEqual(['B', 'C', 'A']);
    expect(names(() => 0.99)).toEqual(['A', 'B', 'C']);
  });
});

describe('matchSpan', () => {
  it.each([
    ['İstanbul Kebap', 'istan', 'İstan'],
    ['Green TEA', 'tea', 'TEA'],
    ['Pizza', 'za', 'za'],
  ])("finds %s / %s in the name's own letters", (name, q, shown) => {
    // The span holds UTF-16 offsets into the original name, so slicing keeps its capitals and the
    // dotted I.
    const span = matchSpan(name, q);
    expect(span && name.slice(span.start, span.end)).toBe(shown);
  });

  it('finds nothing for an absent or empty query', () => {
    expect(matchSpan('Pizza', 'sushi')).toBeUndefined();
    expect(matchSpan('Pizza', '')).toBeUndefined();
  });
});
