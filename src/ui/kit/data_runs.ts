const RTL = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/** The direction a line of data reads in: right to left once it holds such letters. */
export const dataDirection = (text: string): 'rtl' | 'ltr' => (RTL.test(text) ? 'rtl' : 'ltr');

export interface TextRun {
  text: string;
  /** A run of Latin words, figures and symbols that must keep its own order. */
  isolated: boolean;
}

// A span already set apart by direction isolates ("\u2066$ 20.00\u2069") is one word, and
// whitespace and other words follow.
const WORDS = /[\u2066-\u2068][^\u2069]*\u2069?|\s+|[^\s\u2066-\u2068]+/g;
const ISOLATE = /^[\u2066-\u2068]/;

const OPENERS: Record<string, string> = { '(': ')', '[': ']', '{': '}' };
const CLOSERS = new Set(Object.values(OPENERS));

/**
 * Where a run holds a bracket whose partner lies outside it: "(1.2" of "(1.2 كم)". The browser
 * pairs brackets and mirrors them with the sentence, so such a bracket must stay out of the run.
 */
function unpaired(text: string): Set<number> {
  const open: number[] = [];
  const lone = new Set<number>();
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (OPENERS[c]) open.push(i);
    else if (CLOSERS.has(c)) {
      const at = open[open.length - 1];
      if (at !== undefined && OPENERS[text[at]] === c) open.pop();
      else lone.add(i);
    }
  }
  for (const at of open) lone.add(at);
  return lone;
}

/**
 * Splits a text at its right-to-left words: the words between them, with the spaces inside,
 * form the runs to isolate. The spaces around a run stay outside it, and so does a bracket
 * whose partner stands in the sentence around it.
 */
export function dataRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  function plain(t: string) {
    const last = runs[runs.length - 1];
    if (last && !last.isolated) last.text += t;
    else runs.push({ text: t, isolated: false });
  }
  function isolate(t: string) {
    const [, before, run, after] = /^(\s*)(.*?)(\s*)$/s.exec(t) ?? ['', '', t, ''];
    if (before) plain(before);
    if (run) runs.push({ text: run, isolated: true });
    if (after) plain(after);
  }
  function data(t: string) {
    const lone = unpaired(t);
    let from = 0;
    for (const at of [...lone].sort((a, b) => a - b)) {
      isolate(t.slice(from, at));
      plain(t[at]);
      from = at + 1;
    }
    isolate(t.slice(from));
  }
  // Without right-to-left letters the whole text is one run, its brackets paired inside it.
  if (!RTL.test(text)) return [{ text, isolated: text.trim() !== '' }];
  const parts = text.match(WORDS) ?? [];
  let pending: string[] = [];
  const flush = () => {
    if (pending.length === 0) return;
    const joined = pending.join('');
    pending = [];
    // A comma or full stop after a figure belongs to the sentence around it, not to the figure.
    const [, run, stop] = /^(.*?)([,.;:!?،؛]*)$/s.exec(joined) ?? [joined, joined, ''];
    if (run !== '') data(run);
    if (stop) plain(stop);
  };
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (/^\s+$/.test(part)) {
      // A space joins a run only when more data follows it.
      const next = parts[i + 1];
      if (pending.length > 0 && next !== undefined && !RTL.test(next) && !ISOLATE.test(next)) pending.push(part);
      else {
        flush();
        plain(part);
      }
    } else if (RTL.test(part) || ISOLATE.test(part)) {
      // Isolated already, or part of the sentence.
      flush();
      plain(part);
    } else pending.push(part);
  }
  flush();
  return runs;
}
