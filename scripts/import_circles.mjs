// node scripts/import_circles.mjs: the circles of imports in src/ and server/. Every kind of
// import counts: static, type-only, re-exports, `import()` and `typeof import()`. A lazy chunk
// that imports its loader back is a circle too: the loader's side goes in a file both read.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SOURCE = /\.(ts|tsx|mjs|js)$/;
// `… from '…'` (import, import type, export … from) and `import '…'`, `import('…')`.
const IMPORT = /(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|import\s*\(?\s*['"]([^'"]+)['"]/g;

function sourceFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'dist') continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(path, out);
    else if (SOURCE.test(entry.name)) out.push(path);
  }
  return out;
}

/** The files a specifier can name, in the order the bundler tries them. */
function candidates(base) {
  const out = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    `${base}.mjs`,
    `${base}.js`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ];
  if (base.endsWith('.js')) out.push(`${base.slice(0, -3)}.ts`);
  return out;
}

/**
 * Who imports whom among `sources` (absolute path -> text). `@/` names src/ under `root`;
 * packages and files outside `sources` are left out.
 */
export function importGraph(sources, root) {
  const graph = new Map();
  for (const [file, text] of sources) {
    const deps = new Set();
    for (const m of text.matchAll(IMPORT)) {
      const spec = m[1] ?? m[2];
      let base;
      if (spec.startsWith('@/')) base = resolve(root, 'src', spec.slice(2));
      else if (spec.startsWith('.')) base = resolve(dirname(file), spec);
      else continue;
      const target = candidates(base).find((c) => sources.has(c));
      if (target !== undefined && target !== file) deps.add(target);
    }
    graph.set(file, [...deps]);
  }
  return graph;
}

/** One circle through each group of files that import each other, as a path back to its start. */
export function importCircles(graph) {
  // Tarjan's strongly connected components, without recursion: the graph is a few thousand deep.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [v, i] = frame;
      const deps = graph.get(v) ?? [];
      if (i < deps.length) {
        frame[1]++;
        const w = deps[i];
        if (!index.has(w)) {
          index.set(w, next);
          low.set(w, next++);
          stack.push(w);
          onStack.add(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(v)));
      }
      if (low.get(v) !== index.get(v)) continue;
      const group = new Set();
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.add(w);
      } while (w !== v);
      if (group.size > 1) groups.push(group);
    }
  }
  return groups.map((group) => circleIn(graph, group));
}

/** The shortest way from a file of the group back to it, through the group. */
function circleIn(graph, group) {
  const [start] = [...group].sort();
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of graph.get(v) ?? []) {
      if (!group.has(w)) continue;
      if (w === start) {
        const way = [];
        for (let u = v; u !== start; u = cameFrom.get(u)) way.unshift(u);
        return [start, ...way, start];
      }
      if (!cameFrom.has(w)) {
        cameFrom.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}

/** The circles of the project at `root`, each a list of paths relative to it. */
export function projectCircles(root = '.', dirs = ['src', 'server']) {
  const top = resolve(root);
  const sources = new Map();
  for (const dir of dirs) {
    if (!existsSync(join(top, dir))) continue;
    for (const file of sourceFiles(join(top, dir))) sources.set(file, readFileSync(file, 'utf8'));
  }
  return importCircles(importGraph(sources, top)).map((circle) => circle.map((f) => relative(top, f)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const circles = projectCircles();
  for (const circle of circles) console.log(circle.join(' -> '));
  console.log(`${circles.length} circle(s) of imports`);
  if (circles.length > 0) process.exit(1);
}
