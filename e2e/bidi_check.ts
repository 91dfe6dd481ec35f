import type { Locator, Page } from '@playwright/test';

/**
 * Runs of data that a right-to-left line would reorder ("12 Harbour Street" read as "Harbour
 * Street 12", "$ 5.00" as "5.00 $", "Dough." as ".Dough") but that sit in a right-to-left
 * element, a line each. Latin texts that start with a digit or symbol or end in punctuation,
 * and figures with a symbol, count; plain words and bare numbers read the same either way.
 */
export async function reorderedRuns(page: Page, selector = 'body'): Promise<string[]> {
  return page.evaluate((root) => {
    const out: string[] = [];
    const scope = document.querySelector(root);
    if (!scope) return out;
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!t || !el || el.closest('[aria-hidden="true"], script, style, svg')) continue;
      if (el.getClientRects().length === 0) continue;
      const strong = /[A-Za-z\u0590-\u08ff]/.exec(t)?.[0];
      // The sentence's comma or full stop kept inside a figure's run lands on the wrong side.
      if (el.tagName === 'BDI' && /[\u0590-\u08ff]/.test(el.parentElement?.textContent ?? '') && /[\d%][,.;:]$/.test(t)) {
        const where = el.closest('[data-testid]')?.getAttribute('data-testid');
        out.push(where ? `${t} (in ${where})` : t);
        continue;
      }
      // A figure with its unit left inside a right-to-left sentence is turned around.
      // A figure inside direction isolates keeps its order whatever surrounds it.
      const open = t.replace(/\u2066[^\u2069]*\u2069/g, '');
      if (/[\u0590-\u08ff]/.test(open) && /[$€£%#]\s?\d|\d\s?[$€£%+]/.test(open)) {
        const where = el.closest('[data-testid]')?.getAttribute('data-testid');
        out.push(where ? `${t} (in ${where})` : t);
        continue;
      }
      if (strong && !/[A-Za-z]/.test(strong)) continue;
      const risky = strong
        ? /^[^A-Za-z]/.test(t) || /[^A-Za-z\d]$/.test(t)
        : /\d/.test(t) && /[^\d.,\s]/.test(t.replace(/^\d+-\d+$/, ''));
      if (!risky) continue;
      // Where the run is drawn on one line, its first character must stand left of its last;
      // the computed direction alone misses a run of figures that takes its line's direction.
      // Direction marks and isolates are invisible: the drawn characters around them are compared.
      const text = n.textContent ?? '';
      const drawn = /[^\s\u200e\u200f\u2066-\u2069]/;
      const first = text.search(drawn);
      const last = text.length - 1 - [...text].reverse().join('').search(drawn);
      const box = (at: number) => {
        const range = document.createRange();
        range.setStart(n, at);
        range.setEnd(n, at + 1);
        return range.getBoundingClientRect();
      };
      const [a, b] = [box(first), box(last)];
      if (Math.abs(a.top - b.top) < a.height / 2) {
        if (a.left < b.left) continue;
      } else if (getComputedStyle(el).direction === 'ltr') continue;
      const where = el.closest('[data-testid]')?.getAttribute('data-testid');
      out.push(where ? `${t} (in ${where})` : t);
    }
    return [...new Set(out)];
  }, selector);
}

/**
 * Texts holding `name` whose first letter is cut away by the box that clips them: a Latin name
 * laid out right to left loses its start ("...en Corner Kitchen").
 */
export async function cutFromStart(scope: Locator, name: string): Promise<string[]> {
  return scope.evaluate((root, wanted) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n as Text;
      const at = text.data.indexOf(wanted);
      if (at < 0 || !text.parentElement || text.parentElement.getClientRects().length === 0) continue;
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      const letter = range.getBoundingClientRect();
      for (let el: HTMLElement | null = text.parentElement; el && el !== root.parentElement; el = el.parentElement) {
        if (getComputedStyle(el).overflowX === 'visible') continue;
        const box = el.getBoundingClientRect();
        if (letter.left < box.left - 0.5 || letter.right > box.right + 0.5) out.push(`${el.tagName}: ${el.textContent}`);
        break;
      }
    }
    return out;
  }, name);
}

/**
 * Bracket pairs drawn apart from what they hold: in "(1.2 كم)" set apart as "(1.2" and "كم)",
 * both brackets face one way and the figure stands outside them. Each pair in a text of the
 * scope, drawn on one line, must have every character it holds between its two brackets.
 */
export async function strayBrackets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const out: string[] = [];
    const blocks = new Set<Element>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!/[()]/.test(n.textContent ?? '') || !n.parentElement || n.parentElement.getClientRects().length === 0) continue;
      // The nearest box that is not inline holds the whole line the bracket belongs to.
      let el: Element = n.parentElement;
      while (el.parentElement && el !== root && getComputedStyle(el).display.startsWith('inline')) el = el.parentElement;
      blocks.add(el);
    }
    for (const block of blocks) {
      const chars: { node: Text; at: number; c: string }[] = [];
      const inner = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      for (let n = inner.nextNode() as Text | null; n; n = inner.nextNode() as Text | null) {
        if (n.parentElement?.closest('[aria-hidden="true"]')) continue;
        for (let i = 0; i < n.data.length; i++) chars.push({ node: n, at: i, c: n.data[i] });
      }
      const box = (k: number) => {
        const range = document.createRange();
        range.setStart(chars[k].node, chars[k].at);
        range.setEnd(chars[k].node, chars[k].at + 1);
        return range.getBoundingClientRect();
      };
      const open: number[] = [];
      for (let k = 0; k < chars.length; k++) {
        if (chars[k].c === '(') open.push(k);
        else if (chars[k].c === ')' && open.length > 0) {
          const from = open.pop()!;
          const [a, b] = [box(from), box(k)];
          if (Math.abs(a.top - b.top) > a.height / 2) continue;
          const [left, right] = [Math.min(a.left, b.left), Math.max(a.right, b.right)];
          for (let j = from + 1; j < k; j++) {
            if (/[\s\u200e\u200f\u2066-\u2069]/.test(chars[j].c)) continue;
            const c = box(j);
            if (c.width === 0) continue;
            if (c.left < left - 0.5 || c.right > right + 0.5) {
              out.push(chars.slice(from, k + 1).map((x) => x.c).join(''));
              break;
            }
          }
        }
      }
    }
    return [...new Set(out)];
  });
}
