// Writes a declaration beside every CSS Module, naming the classes it exports, so that code can
// import them by name (the bundler then inlines each class name and drops the module's map) and
// a class that does not exist fails the typecheck. `--check` only reports declarations that are
// out of date.
import { readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

// Words that cannot be an export's name: the bundler gives such a class no named export.
const RESERVED = new Set(
  ('break case catch class const continue debugger default delete do else enum export extends false ' +
    'finally for function if import in instanceof new null return super switch this throw true try ' +
    'typeof var void while with yield let static implements interface package private protected public await')
    .split(' '),
);

export function classesOf(css) {
  const selectors = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/:global\([^)]*\)/g, '')
    .replace(/\{[^{}]*\}/g, '{}')
    .replace(/\{[^{}]*\}/g, '{}');
  const names = new Set();
  for (const m of selectors.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) {
    const camel = m[1].replace(/-+([a-zA-Z0-9])/g, (_, c) => c.toUpperCase());
    if (/^[A-Za-z_$][\w$]*$/.test(camel) && !RESERVED.has(camel)) names.add(camel);
  }
  return [...names].sort();
}

export function declarationOf(file, css) {
  const lines = classesOf(css).map((n) => `export const ${n}: string;\n`);
  return (
    `// Written by scripts/css_module_types.mjs from ${file}: do not edit.\n` +
    'declare const classes: { readonly [key: string]: string };\nexport default classes;\n' +
    lines.join('')
  );
}

function moduleFiles(root) {
  return readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.module.css'))
    .map((f) => join(root, 'src', f))
    .sort();
}

/** The declarations that differ from what their CSS gives, written unless only checking. */
export function updateDeclarations(root, { check = false } = {}) {
  const stale = [];
  for (const file of moduleFiles(root)) {
    const target = `${file}.d.ts`;
    const want = declarationOf(file.slice(root.length + 1).split('\\').join('/'), readFileSync(file, 'utf8'));
    if (existsSync(target) && readFileSync(target, 'utf8') === want) continue;
    stale.push(target);
    if (!check) writeFileSync(target, want);
  }
  return stale;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const check = process.argv.includes('--check');
  const stale = updateDeclarations(process.cwd(), { check });
  if (check && stale.length) {
    console.error(`out of date (run npm run css-types):\n${stale.join('\n')}`);
    process.exit(1);
  }
  if (!check) console.log(`${stale.length} declarations written`);
}
