/*
 * Checks where text is cut, in code points for length mode and in lines for line mode. A simple
 * arithmetic counter stands in for the browser's layout, so each expected index can be worked out
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { planLineTrim, safeCutIndex, trimByLength, type SuffixPlacement } from './read_more_trim';

describe('trimByLength', () => {
  it('keeps exactly trimLength code points and cuts the next one', () => {
    expect(trimByLength('a'.repeat(240), 240)).toEqual({ text: 'a'.repeat(240), didTrim: false });
    expect(trimByLength('a'.repeat(241), 240)).toEqual({ text: 'a'.repeat(240), didTrim: true });
  });

  it('counts a character outside the BMP once and never splits it', () => {
    // The emoji is one code point but two UTF-16 units: 239 letters and the emoji make exactly 240
    // points, so only the "b" goes.
    const text = `${'a'.repeat(239)}😀b`;
    expect(trimByLength(text, 240)).toEqual({ text: `${'a'.repeat(239)}😀`, didTrim: true });
    expect(trimByLength(`${'a'.repeat(239)}😀`, 240).didTrim).toBe(false);
  });
});

// A fake layout: 10 characters per line, the suffix "… more" takes 6.
function counter(text: string, suffixLength = 6, perLine = 10) {
  return (keep: number, suffix: SuffixPlacement) => {
    // Even an empty text takes one line.
    const lines = (n: number) => Math.max(1, Math.ceil(n / perLine));
    if (suffix === 'none') return lines(keep);
    if (suffix === 'newLine') return lines(keep) + lines(suffixLength);
    return lines(Math.min(keep, text.length) + suffixLength);
  };
}

describe('planLineTrim', () => {
  it('leaves a text that fits without a link', () => {
    const text = 'x'.repeat(30);
    expect(planLineTrim(text, 3, counter(text), false)).toEqual({
      trimmed: false,
      end: 30,
      linkOnNewLine: false,
    });
  });

  it('keeps the longest prefix that fits with the delimiter and link', () => {
    // 40 characters need 4 lines. With the suffix, 24 + 6 = 30 still fills 3 lines, while 25 + 6 =
    // 31 would need a fourth.
    const text = 'x'.repeat(40);
    expect(planLineTrim(text, 3, counter(text), false)).toEqual({
      trimmed: true,
      end: 24,
      linkOnNewLine: false,
    });
  });

  it('puts a link wider than a line on its own line below the kept text', () => {
    // The link's line is taken from the 3 allowed, which leaves 2 lines of 10 for the text.
    const text = 'x'.repeat(40);
    const plan = planLineTrim(text, 3, counter(text, 14), true);
    expect(plan).toEqual({ trimmed: true, end: 20, linkOnNewLine: true });
  });

  it('does not end the cut between the halves of a surrogate pair', () => {
    expect(safeCutIndex('ab😀c', 3)).toBe(2);
    expect(safeCutIndex('ab😀c', 4)).toBe(4);
  });
});
