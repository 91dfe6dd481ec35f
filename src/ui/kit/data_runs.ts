const RTL = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/** The direction a line of data reads in: right to left once it holds such letters. */
export const dataDirection = (text: string): 'rtl' | 'ltr' => (RTL.test(text) ? 'rtl' : 'ltr');

export interface TextRun {
  text: string;
  /** A run of Latin words, figures and symbols that must keep its own order. */
  isolated: boolean;
}

/**
 * Splits a text at its right-to-left words: the words between them, with the spaces inside,
 * form the runs to isolate. The spaces around a run stay outside it.
 */
export function dataRuns(text: string): TextRun[] {
  if (!RTL.test(text)) return text.trim() === '' ? [{ text, isolated: false }] : [{ text, isolated: true }];
  const runs: TextRun[] = [];
  const parts = text.split(/(\s+)/);
  let pending: string[] = [];
  const flush = () => {
    if (pending.length === 0) return;
    const joined = pending.join('');
    pending = [];
    // A comma or full stop after a figure belongs to the sentence around it, not to the figure.
    const [, run, stop] = /^(.*?)([,.;:!?،؛]*)$/s.exec(joined) ?? [joined, joined, ''];
    if (run === '') return plain(stop);
    runs.push({ text: run, isolated: true });
    if (stop) plain(stop);
  };
  function plain(t: string) {
    const last = runs[runs.length - 1];
    if (last && !last.isolated) last.text += t;
    else runs.push({ text: t, isolated: false });
  }
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part === '') continue;
    if (/^\s+$/.test(part)) {
      // A space joins a run only when more data follows it.
      const next = parts.slice(i + 1).find((p) => p !== '');
      if (pending.length > 0 && next !== undefined && !RTL.test(next)) pending.push(part);
      else {
        flush();
        plain(part);
      }
    } else if (RTL.test(part)) {
      flush();
      plain(part);
    } else pending.push(part);
  }
  flush();
  return runs;
}
