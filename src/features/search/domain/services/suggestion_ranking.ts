import type { RecentSearchEntry } from '@/features/search/domain/models/recent_search_entry';

/** Close matches score 0.7 or more and come first, best first; the rest follow in random order. */
export const MATCH_THRESHOLD = 0.7;

export type RandomSource = () => number;

function shuffle<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Edit distance over UTF-16 code units, two rows at a time. */
export function levenshtein(a: string, b: string): number {
  if (a === b) return 0;
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  let cur = new Array<number>(b.length + 1);
  for (let i = 0; i < a.length; i++) {
    cur[0] = i + 1;
    for (let j = 0; j < b.length; j++) {
      const replace = prev[j] + (a.charCodeAt(i) === b.charCodeAt(j) ? 0 : 1);
      cur[j + 1] = Math.min(replace, prev[j + 1] + 1, cur[j] + 1);
    }
    [prev, cur] = [cur, prev];
  }
  return prev[b.length];
}

export function candidateScore(q: string, c: string): number {
  if (c === q) return 1.0;
  if (c.startsWith(q)) return (q.length / c.length) * 0.1 + 0.9;
  if (c.includes(q)) return (q.length / c.length) * 0.2 + 0.7;
  if (q.length <= 2) return 0.0;
  const m = Math.max(q.length, c.length);
  if (m === 0) return 0.0;
  return Math.min(1, Math.max(0, 1 - levenshtein(q, c) / m));
}

/** The best score of the whole name and each of its words; q is already trimmed and lower-cased. */
export function suggestionMatchScore(q: string, name: string): number {
  const prepared = name.trim().toLowerCase();
  if (prepared === '') return 0;
  let best = candidateScore(q, prepared);
  for (const piece of prepared.split(/\s+/)) {
    if (piece === '') continue;
    best = Math.max(best, candidateScore(q, piece));
    if (best >= 1.0) return best;
  }
  return best;
}

export function prioritizeByMatch(
  query: string,
  candidates: readonly RecentSearchEntry[],
  random: RandomSource = Math.random,
): RecentSearchEntry[] {
  const q = query.trim().toLowerCase();
  if (q === '' || candidates.length < 2) return shuffle([...candidates], random);
  const matched: { entry: RecentSearchEntry; score: number }[] = [];
  const unmatched: RecentSearchEntry[] = [];
  for (const entry of candidates) {
    const score = suggestionMatchScore(q, entry.name);
    if (score >= MATCH_THRESHOLD) matched.push({ entry, score });
    else unmatched.push(entry);
  }
  matched.sort((a, b) => b.score - a.score || a.entry.name.length - b.entry.name.length);
  return [...matched.map((m) => m.entry), ...shuffle(unmatched, random)];
}

// Dotted capital I lower-cases to "i" plus a combining dot; folding it to "i" keeps one
// character for one, so a match maps straight back onto the name's own letters.
function foldChar(c: string): string {
  if (c === '\u0130') return 'i';
  const lower = c.toLowerCase();
  return Array.from(lower).length === 1 ? lower : c;
}

/** Where the query first occurs in the name, ignoring case; none when it does not. */
export function matchSpan(name: string, query: string): { start: number; end: number } | undefined {
  if (query === '') return undefined;
  const chars = Array.from(name);
  const folded = chars.map(foldChar);
  const wanted = Array.from(query).map(foldChar);
  outer: for (let k = 0; k + wanted.length <= folded.length; k++) {
    for (let n = 0; n < wanted.length; n++) if (folded[k + n] !== wanted[n]) continue outer;
    const start = chars.slice(0, k).join('').length;
    return { start, end: start + chars.slice(k, k + wanted.length).join('').length };
  }
  return undefined;
}
