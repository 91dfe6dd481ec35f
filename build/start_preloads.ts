import type { Plugin } from 'vite';
import { chunksOf, reach, startChunks } from './start_chunks.ts';
import {
  FIRST_PAGE_MODULES,
  FIRST_PAGE_WATCHERS,
  HOME_ROAD_MODULES,
  START_MODULES,
  STORED_ANSWER_MODULES,
} from './start_modules.ts';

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
 *   already, in a meta tag the entry reads; what runs once it is up, in a second one, asked for
 *   at low priority;
 * - likewise a returning start's road (the home's code) and what reads its stored answers and
 *   saved address: asked by the entry beside the SQLite worker, not once the set-up has run.
 * The entry script itself blocks the first frame (see below).
 */
export function preloadStartChunks(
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
        const listedFiles = new Set([...first.scripts, ...first.styles]);
        const watchers = reach(bundle, chunksOf(bundle, FIRST_PAGE_WATCHERS), (c) => loaded.has(c.fileName));
        const watchersListed = [...watchers.scripts, ...watchers.styles]
          .filter((f) => !listedFiles.has(f))
          .map((f) => base + f);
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
          ...(watchersListed.length === 0
            ? []
            : [
                {
                  tag: 'meta',
                  attrs: { name: 'korvix-first-page-after', content: watchersListed.join(' ') },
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
        if (!entryScript) return tags;
        // The first frame waits for the entry, which gives the page its stored theme: never white
        // before a dark home. Nothing of the page's own shows before the entry has run anyway.
        const blocking = entryScript.replace(
          '<script type="module"',
          '<script type="module" blocking="render"',
        );
        const link = ahead ? `<link rel="modulepreload" crossorigin href="${base + ahead}">\n    ` : '';
        return { html: html.replace(entryScript, link + blocking), tags };
      },
    },
  };
}
