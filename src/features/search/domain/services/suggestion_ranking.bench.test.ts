/*
 * Ranks 2,000 generated names for a misspelt query 15 times and prints the median time. Only the
 * result's length is asserted, so a slow machine cannot fail it.
 */
import { expect, it } from 'vitest';
import { RecentSearchEntry } from '@/features/search/domain/models/recent_search_entry';
import { prioritizeByMatch } from './suggestion_ranking';

// A figure to read, not a timed check: ranking 2,000 suggestions, median of 15 runs.
it('ranks 2,000 suggestions (median printed)', () => {
  const words = ['pizza', 'pasta', 'green tea', 'burger', 'kebab', 'falafel', 'cheese', 'olive'];
  const candidates = Array.from(
    { length: 2000 },
    (_, i) => new RecentSearchEntry(`${words[i % words.length]} special ${i}`, i % 3 ? 'item' : 'store'),
  );
  const runs: number[] = [];
  let ranked: RecentSearchEntry[] = [];
  for (let r = 0; r < 15; r++) {
    const t = performance.now();
    // No name contains 'piza', so every candidate reaches the edit distance, the costliest scoring
    // path.
    ranked = prioritizeByMatch('piza', candidates);
    runs.push(performance.now() - t);
  }
  runs.sort((a, b) => a - b);
  // With 15 sorted runs, index 7 is the middle one.
  console.log(`ranking 2,000 suggestions: median ${runs[7].toFixed(1)} ms`);
  expect(ranked).toHaveLength(2000);
});
