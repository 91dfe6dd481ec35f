import { createHash } from 'node:crypto';
import { basename, join, relative } from 'node:path';
import { readdirSync, readFileSync } from 'node:fs';

/** Every "file:class" of the project's CSS Modules, in a fixed order. */
function moduleClasses(root: string): string[] {
  const found = new Set<string>();
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.module.css'))
    .map((f) => `src/${f.split('\\').join('/')}`)
    .sort();
  for (const path of files) {
    const css = readFileSync(join(root, path), 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\{[^{}]*\}/g, '{}');
    for (const m of css.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) found.add(`${path}:${m[1]}`);
  }
  return [...found].sort();
}

/**
 * The scoped name of a class in a `*.module.css` file. Builds number every class of the project
 * in a fixed order, so names are short (they travel in the first bundle's class maps) and the
 * same on every machine; a class the list missed gets a hash of its file's path and name, which
 * cannot meet a numbered one. Development and unit tests get readable names.
 */
export function scopedClassName(root: string, production: boolean) {
  const numbered = new Map<string, string>();
  if (production) moduleClasses(root).forEach((key, i) => numbered.set(key, `_${i.toString(36)}`));
  return (local: string, file: string): string => {
    const path = relative(root, file.split('?')[0]).split('\\').join('/');
    const key = `${path}:${local}`;
    const hash = createHash('sha1').update(key).digest('base64url').slice(0, 6);
    if (!production) return `${basename(path).replace(/\.module\.css$/, '')}_${local}_${hash}`;
    return numbered.get(key) ?? `_${hash}`;
  };
}
