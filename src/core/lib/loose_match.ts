// Base letters only: "u" finds "ü", "E" finds "é", as a person typing without accents expects.
const base = new Intl.Collator(undefined, { sensitivity: 'base', usage: 'search' });

/** Whether `text` holds `query`, letter case and accents aside. */
export function looselyIncludes(text: string, query: string): boolean {
  const q = [...query.normalize('NFC')];
  if (q.length === 0) return true;
  const t = [...text.normalize('NFC')];
  const needle = q.join('');
  for (let i = 0; i + q.length <= t.length; i++) {
    if (base.compare(t.slice(i, i + q.length).join(''), needle) === 0) return true;
  }
  return false;
}
