/**
 * Fetches ahead the files a build lists in the named meta tag of the page (scripts as module
 * preloads, style sheets as style preloads), so they come beside the start-up's own scripts.
 * A page without the tag (development, tests) fetches nothing.
 */
export function preloadListedFiles(name: string, doc: Document = document): void {
  const content = doc.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
  if (!content) return;
  for (const href of content.split(/\s+/)) {
    // Only files of this origin's build.
    if (!href.startsWith('/') || href.startsWith('//')) continue;
    const link = doc.createElement('link');
    if (href.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    // As the chunk loader asks for them, so the answers are taken from the cache.
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
  }
}

/** Fetches a file ahead as the app's own `fetch` of it will ask, so that fetch takes the answer. */
export function preloadFetch(href: string, doc: Document = document): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = '';
  link.href = href;
  doc.head.appendChild(link);
}
