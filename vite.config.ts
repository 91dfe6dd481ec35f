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
import { chunkImportsPlugin } from './vite.chunk_imports.ts';
import { roadChunksPlugin } from './vite.road_chunks.ts';
import {
  chunksOf,
  compileHintsPlugin,
  keptStyleModulesPlugin,
  loadedPreloadsPlugin,
  reach,
  startChunks,
} from './vite.start_chunks.ts';

// The stand-in server's address for the dev proxy; the app itself talks to its own origin.
const apiTarget = process.env.KORVIX_API_TARGET ?? 'http://127.0.0.1:8080';

/** The app's start-up modules: they and what they import run before the first page. */
const START_MODULES = ['/src/app/early_start.ts', '/src/app/main.tsx'];

/** The first page of a first start (the language page) and what it waits for (the icon paths). */
const FIRST_PAGE_MODULES = [
  '/src/features/language/screens/choose_language_new_screen.tsx',
  '/src/ui/kit/app_icon_paths.ts',
];

/**
 * What a returning customer's start loads before the home draws its stores: the later
 * registrations, the dashboard, the home and what it lists, and the prompts. They travel as one
 * file: on a phone each file costs the main thread about a millisecond for its request alone,
 * and this road was a hundred files. A start from a link loads the home's code with them.
 */
const HOME_ROAD_MODULES = [
  '/src/app/late_registrations.ts',
  '/src/features/dashboard/feature_chunk.ts',
  '/src/features/home/feature_chunk.ts',
  '/src/app/home_neighbours.tsx',
  '/src/app/adapters/dashboard_prompts_impl.ts',
];

/**
 * What the home asks for once its first screen is up: the last and running orders (a signed-in
 * customer's) and the location check. One file of its own, so that the first one is no larger
 * than what the first screen draws, and the main thread takes it in after that screen is painted.
 */
const HOME_ROAD_LATER_MODULES = ['/src/features/order/order_chunk.ts', '/src/features/location/location_entry.ts'];

/** What a returning start reads its stored answers and saved address with, before the road. */
const STORED_ANSWER_MODULES = ['/src/core/local/db_helper.ts', '/src/core/models/address_model.ts'];

/**
 * What a start needs before the road stays out of it: a first start's first page, and on a wide
 * window the chrome and the wide body start-up fetches beside it; what any start reads before its
 * first render.
 */
const OFF_HOME_ROAD_MODULES = [
  ...FIRST_PAGE_MODULES,
  '/src/features/language/screens/web_language_screen.tsx',
  '/src/ui/chrome/web_menu_bar.tsx',
  '/src/ui/chrome/site_footer.tsx',
  // What it reads and stores before its first page: the response cache, the saved address's
  // records (before its first render) and the background decode.
  ...STORED_ANSWER_MODULES,
  '/src/core/lib/json_parse_helper.ts',
  // What start-up reads before the road: the guest's sign-in set-up and the page table.
  '/src/features/auth/auth_chunk.ts',
  '/src/app/routing/route_helper.ts',
  // The shell's overlays over every page, the wide module switcher among them: outside any
  // page's own retry.
  '/src/ui/chrome/shell_overlays.tsx',
  '/src/ui/chrome/module_widget.tsx',
  // What every start runs once idle, the road or not.
  '/src/features/update/widgets/update_check_runner.tsx',
];

/**
 * What index.html names ahead of the app, so the browser fetches it beside the entry instead of
 * after it:
 * - the app's own modules, which the entry loads with a dynamic import (so that they evaluate in
 *   a task of their own): that chunk, its static imports and its style sheets, as preloads;
 *   React's own chunk, the largest and the first to run, ahead of the entry script: on a phone's
 *   link every file in flight shares it, and the one asked for first gets the page's open
 *   connection, so React is in and evaluated while the app's modules still arrive;
 * - the first page of a first start (the language page) and what it waits for (the icon paths),
 *   known only once the entry has read the stored state: their files, less what the page loads
 *   already, in a meta tag the entry reads;
 * - likewise a returning start's road (the home's code) and what reads its stored answers and
 *   saved address: asked by the entry beside the SQLite worker, not once the set-up has run.
 */
function preloadStartChunks(
  startEntries = START_MODULES,
  firstPage = FIRST_PAGE_MODULES,
  homeRoad = [...HOME_ROAD_MODULES, ...STORED_ANSWER_MODULES],
): Plugin {
  let base = '/';
  return {
    name: 'korvix-preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const starts = chunksOf(bundle, startEntries);
        if (starts.length === 0) return [];
        const start = reach(bundle, starts, (c) => c.isEntry);
        const loaded = startChunks(bundle, startEntries);
        const first = reach(bundle, chunksOf(bundle, firstPage), (c) => loaded.has(c.fileName));
        const listed = [...first.scripts, ...first.styles].map((f) => base + f);
        const road = reach(bundle, chunksOf(bundle, homeRoad), (c) => loaded.has(c.fileName));
        const roadListed = [...road.scripts, ...road.styles].map((f) => base + f);
        const react = [...start.scripts].find((f) => {
          const chunk = bundle[f];
          return (
            chunk?.type === 'chunk' && chunk.moduleIds.some((id) => id.includes('/node_modules/react-dom/'))
          );
        });
        const entryScript = /<script type="module"[^>]*><\/script>/.exec(html)?.[0];
        const ahead = entryScript ? react : undefined;
        const tags = [
          ...[...start.styles].map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + href },
            injectTo: 'head' as const,
          })),
          // The bundler lists the entry's own imports already.
          ...[...start.scripts]
            .filter((f) => f !== ahead && !html.includes(`"${base + f}"`))
            .map((href) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: base + href },
              injectTo: 'head' as const,
            })),
          ...(listed.length === 0
            ? []
            : [
                {
                  tag: 'meta',
                  attrs: { name: 'korvix-first-page', content: listed.join(' ') },
                  injectTo: 'head' as const,
                },
              ]),
          ...(roadListed.length === 0
            ? []
            : [
                {
                  tag: 'meta',
                  attrs: { name: 'korvix-home-road', content: roadListed.join(' ') },
                  injectTo: 'head' as const,
                },
              ]),
        ];
        if (!ahead || !entryScript) return tags;
        const link = `<link rel="modulepreload" crossorigin href="${base + ahead}">`;
        return { html: html.replace(entryScript, `${link}\n    ${entryScript}`), tags };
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
  plugins: [
    react(),
    securityHeadersPlugin(),
    ...shellWorkerPlugins(),
    preloadStartChunks(),
    startTablesPlugin(root),
    chunkImportsPlugin(),
    compileHintsPlugin(START_MODULES),
    loadedPreloadsPlugin(START_MODULES),
    keptStyleModulesPlugin(START_MODULES),
    roadChunksPlugin(START_MODULES, {
      from: HOME_ROAD_MODULES,
      without: OFF_HOME_ROAD_MODULES,
      later: HOME_ROAD_LATER_MODULES,
    }),
  ],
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
    modules: {
      localsConvention: 'camelCaseOnly',
      generateScopedName: scopedClassName(mode === 'production'),
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // No source maps in production builds: they would publish the sources.
  // Every browser the app supports preloads modules itself: no polyfill in the entry.
  build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.mjs', 'vite.*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    env: { TZ: 'UTC' },
    // The app's wiring tests load most of the app on their first import: on a busy machine
    // that alone can pass five seconds.
    testTimeout: 15_000,
  },
}));
