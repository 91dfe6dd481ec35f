import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { basename, join, relative } from 'node:path';
import { readdirSync, readFileSync } from 'node:fs';
import { securityHeadersPlugin } from './vite.security.ts';
import { shellWorkerPlugins } from './vite.pwa.ts';
import { startTablesPlugin } from './vite.start_tables.ts';

// The stand-in server's address for the dev proxy; the app itself talks to its own origin.
const apiTarget = process.env.KORVIX_API_TARGET ?? 'http://127.0.0.1:8080';

/**
 * The entry loads the app's own modules with a dynamic import (so that they evaluate in a task
 * of their own); this names that chunk, its static imports and its style sheets in index.html,
 * so that the browser fetches them beside the entry instead of after it.
 */
function preloadStartChunk(entries = ['/src/app/early_start.ts', '/src/app/main.tsx']): Plugin {
  let base = '/';
  return {
    name: 'korvix-preload-start-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {};
        const starts = Object.values(bundle).filter(
          (c) => c.type === 'chunk' && entries.some((entry) => c.facadeModuleId?.endsWith(entry)),
        );
        if (starts.length === 0) return [];
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || scripts.has(fileName)) return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          chunk.imports.forEach(visit);
        };
        for (const start of starts) visit(start.fileName);
        return [
          ...[...styles].map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + href },
            injectTo: 'head' as const,
          })),
          ...[...scripts].map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + href },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * The first page of a first start (the language page) is known only once the entry has read the
 * stored state: this lists its chunk and what it waits for (the icon paths), their own imports
 * and style sheets in a meta tag of index.html, which the entry reads to fetch them beside
 * React instead of after it.
 */
function listFirstPageChunk(
  pages = ['/src/features/language/screens/choose_language_new_screen.tsx', '/src/ui/kit/app_icon_paths.ts'],
  startEntries = ['/src/app/early_start.ts', '/src/app/main.tsx'],
): Plugin {
  let base = '/';
  return {
    name: 'korvix-list-first-page-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {};
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const facade = (entries: string[]) =>
          chunks.filter((c) => entries.some((entry) => c.facadeModuleId?.endsWith(entry)));
        // What index.html loads already stays out of the list.
        const loaded = new Set<string>();
        const walk = (fileName: string, into: Set<string>) => {
          const chunk = bundle[fileName];
          if (!chunk || chunk.type !== 'chunk' || into.has(fileName)) return;
          into.add(fileName);
          chunk.imports.forEach((f) => walk(f, into));
        };
        for (const c of chunks) if (c.isEntry) walk(c.fileName, loaded);
        for (const c of facade(startEntries)) walk(c.fileName, loaded);
        const files: string[] = [];
        const styles: string[] = [];
        const listed = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (!chunk || chunk.type !== 'chunk' || loaded.has(fileName) || listed.has(fileName)) return;
          listed.add(fileName);
          files.push(base + fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.push(base + css);
          chunk.imports.forEach(visit);
        };
        for (const c of facade(pages)) visit(c.fileName);
        if (files.length === 0) return [];
        return [
          {
            tag: 'meta',
            attrs: { name: 'korvix-first-page', content: [...files, ...styles].join(' ') },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

const root = fileURLToPath(new URL('.', import.meta.url));

/** Every "file:class" of the project's CSS Modules, in a fixed order. */
function moduleClasses(): string[] {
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
function scopedClassName(production: boolean) {
  const numbered = new Map<string, string>();
  if (production) moduleClasses().forEach((key, i) => numbered.set(key, `_${i.toString(36)}`));
  return (local: string, file: string): string => {
    const path = relative(root, file.split('?')[0]).split('\\').join('/');
    const key = `${path}:${local}`;
    const hash = createHash('sha1').update(key).digest('base64url').slice(0, 6);
    if (!production) return `${basename(path).replace(/\.module\.css$/, '')}_${local}_${hash}`;
    return numbered.get(key) ?? `_${hash}`;
  };
}

export default defineConfig(({ mode }) => ({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [react(), securityHeadersPlugin(), ...shellWorkerPlugins(), preloadStartChunk(), listFirstPageChunk(), startTablesPlugin(root)],
  server: {
    proxy: {
      '/api/': { target: apiTarget, changeOrigin: false },
      '/payment-mobile': { target: apiTarget, changeOrigin: false },
      // The gateway's return pages: the payment window reads their address on the app's origin.
      '^/(payment|subscription)-(success|fail|cancel)/?(\\?.*)?$': { target: apiTarget, changeOrigin: false },
    },
  },
  // Feature and component styles are CSS Modules, used in code under camelCase names.
  css: {
    modules: { localsConvention: 'camelCaseOnly', generateScopedName: scopedClassName(mode === 'production') },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // No source maps in production builds: they would publish the sources.
  // Every browser the app supports preloads modules itself: no polyfill in the entry.
  build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.mjs'],
    setupFiles: ['src/test_setup.ts'],
    env: { TZ: 'UTC' },
  },
}));
