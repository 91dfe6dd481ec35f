import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadFailureTextKey, type LoadFailureKind } from '@/core/lib/load_failure';
import { startTable } from '@/core/translations/start_tables';
import startKeys from '@/core/translations/start_keys.json';

// A first start draws its pages (the splash, the language page and their failure screens) with
// the start tables alone: a text they can show that the table lacks appears as its raw key.

const root = resolve(__dirname, '../..');
// The app's start-up code, and the language page's own chunks, which a first start opens.
const ROOTS = ['src/app/main.tsx', 'src/features/language/screens/choose_language_new_screen.tsx'];
const START_CHUNKS = ['src/features/language/'];

const STATIC_IMPORT =
  /(?:^|\n)\s*(?:import|export)\s(?!type\s)[^'";]*?from\s*['"]([^'"]+)['"]|(?:^|\n)\s*import\s*['"]([^'"]+)['"]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function fileOf(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), base].find(
    (c) => /\.tsx?$/.test(c) && existsSync(c),
  );
}

/** The source files start-up loads: what its roots import, and what the start chunks load later. */
function startFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const todo = ROOTS.map((r) => join(root, r));
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (files.has(file)) continue;
    const text = readFileSync(file, 'utf8');
    files.set(file, text);
    const own = relative(root, file);
    const patterns = START_CHUNKS.some((c) => own.startsWith(c))
      ? [STATIC_IMPORT, DYNAMIC_IMPORT]
      : [STATIC_IMPORT];
    for (const pattern of patterns)
      for (const m of text.matchAll(pattern)) {
        const target = fileOf(file, m[1] ?? m[2]);
        if (target !== undefined) todo.push(target);
      }
  }
  return files;
}

/** The first argument of each `tr(…)` and `trArgs(…)` call, as written. */
function keyArguments(text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(/\btr(?:Args)?\(/g)) {
    let depth = 0;
    let i = m.index + m[0].length;
    const start = i;
    for (; i < text.length; i++) {
      const c = text[i];
      if (c === '(') depth++;
      else if (c === ')' && depth-- === 0) break;
      else if (c === ',' && depth === 0) break;
    }
    out.push(text.slice(start, i).trim());
  }
  return out;
}

/** The keys a file hands to the translator: quoted keys, and constants it names. */
function shownKeys(text: string): string[] {
  return keyArguments(text).flatMap((arg) => {
    const quoted = [...arg.matchAll(/'([a-z0-9_]+)'/g)].map((m) => m[1]);
    if (quoted.length > 0) return quoted;
    const constant = /^[A-Za-z_$][\w$]*$/.test(arg)
      ? new RegExp(`const ${arg} = '([a-z0-9_]+)'`).exec(text)?.[1]
      : undefined;
    return constant === undefined ? [] : [constant];
  });
}

// Every kind a failure can have: the start-up's failure screen words each one.
const FAILURE_KINDS: Record<LoadFailureKind, true> = {
  unreachable: true,
  server: true,
  refused: true,
  unreadable: true,
};
const failureKeys = (Object.keys(FAILURE_KINDS) as LoadFailureKind[]).flatMap((kind) =>
  [true, false].map((online) => loadFailureTextKey({ kind }, online)),
);

const languageDir = join(root, 'public/assets/language');
const languages = readdirSync(languageDir)
  .filter((f) => /^[a-z]{2}\.json$/.test(f))
  .map(
    (f) =>
      [
        f.slice(0, 2),
        JSON.parse(readFileSync(join(languageDir, f), 'utf8')) as Record<string, unknown>,
      ] as const,
  );

describe('the texts of start-up', () => {
  const files = startFiles();
  const keys = new Set([...[...files.values()].flatMap(shownKeys), ...failureKeys]);

  it('are found in its code', () => {
    // The walk reaches the splash and the language page, and the words of their failures.
    expect([...files.keys()].map((f) => relative(root, f))).toEqual(
      expect.arrayContaining([
        'src/features/splash/screens/splash_screen.tsx',
        'src/features/language/screens/web_language_screen.tsx',
        'src/ui/chrome/load_failure_view.tsx',
      ]),
    );
    expect(keys).toContain('choose_your_language');
    expect(keys).toContain('server_answer_unreadable');
  });

  it.each(languages)('each has its text in the start table of %s', (_code, full) => {
    const table = startTable(full, startKeys);
    expect([...keys].filter((k) => !(k in table)).sort()).toEqual([]);
  });
});
