import { lowScriptLink } from '@/platform/modules/background_mark';

/**
 * A preload link, asked for as the app's own loads will ask (CORS, same-origin credentials),
 * so that those loads take the answer from the cache. No `as` is a module preload.
 */
function preload(doc: Document, href: string, as?: 'fetch' | 'style', low = false): void {
  const link = doc.createElement('link');
  if (low) link.setAttribute('fetchpriority', 'low');
  link.rel = as ? 'preload' : 'modulepreload';
  if (as) link.as = as;
  link.crossOrigin = '';
  link.href = href;
  doc.head.appendChild(link);
}

/**
 * Fetches ahead the files a build lists in the named meta tag of the page (scripts as module
 * preloads, style sheets as style preloads), so they come beside the start-up's own scripts.
 * With `low`, its files come at low priority, style sheets too: a style preload is asked for
 * ahead of every script, and on a phone's six connections it took one from the first page. A
 * page without the tag (development, tests) fetches nothing.
 */
export function preloadListedFiles(name: string, doc: Document = document, low = false): void {
  const content = doc.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
  if (!content) return;
  for (const href of content.split(/\s+/)) {
    // Only files of this origin's build.
    if (!href.startsWith('/') || href.startsWith('//')) continue;
    // Low: behind what the page draws with (see background_mark.ts).
    if (low && href.endsWith('.js')) doc.head.appendChild(lowScriptLink(doc, href, ''));
    else preload(doc, href, href.endsWith('.css') ? 'style' : undefined, low);
  }
}

/** Fetches a file ahead as the app's own `fetch` of it will ask, so that fetch takes the answer. */
export function preloadFetch(href: string, doc: Document = document): void {
  preload(doc, href, 'fetch');
}
