// Where read-more text is cut. Pure, so the rules are testable without a layout engine.

/** Length mode: keep `trimLength` code points; exactly that many is not cut. */
export function trimByLength(text: string, trimLength: number): { text: string; didTrim: boolean } {
  const points = [...text];
  if (points.length <= trimLength) return { text, didTrim: false };
  return { text: points.slice(0, trimLength).join(''), didTrim: true };
}

/** Never cut between the two halves of a surrogate pair. */
export function safeCutIndex(text: string, index: number): number {
  const at = Math.max(0, Math.min(index, text.length));
  if (at > 0 && at < text.length) {
    const before = text.charCodeAt(at - 1);
    if (before >= 0xd800 && before <= 0xdbff) return at - 1;
  }
  return at;
}

/** How the suffix ("… read more") sits after the kept text while measuring. */
export type SuffixPlacement = 'none' | 'inline' | 'newLine';

/** Line count of `text.slice(0, keep)` followed by the suffix placed as given. */
export type LineCounter = (keep: number, suffix: SuffixPlacement) => number;

export interface LineTrimPlan {
  trimmed: boolean;
  /** UTF-16 index the collapsed text ends at. */
  end: number;
  /** The link is wider than a line, so it starts a line of its own. */
  linkOnNewLine: boolean;
}

/**
 * Line mode: nothing is cut when the whole text fits in `trimLines` lines. Otherwise the
 * longest prefix is kept that, with the delimiter and link after it, still fits; a link
 * wider than a line goes on a line of its own below the kept text.
 */
export function planLineTrim(
  text: string,
  trimLines: number,
  lines: LineCounter,
  linkWiderThanLine: boolean,
): LineTrimPlan {
  if (lines(text.length, 'none') <= trimLines)
    return { trimmed: false, end: text.length, linkOnNewLine: false };
  const fits = linkWiderThanLine
    ? (n: number) => n === 0 || lines(n, 'none') <= Math.max(1, trimLines - 1)
    : (n: number) => n === 0 || lines(n, 'inline') <= trimLines;
  let lo = 0;
  let hi = text.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return { trimmed: true, end: safeCutIndex(text, lo), linkOnNewLine: linkWiderThanLine };
}
