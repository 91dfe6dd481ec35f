/*
 * Whether work in the background is asking for modules now (see background_loads.ts). Apart,
 * so that the start-up's module import reads it without carrying the rest.
 */
let quiet = false;

export function markBackground(on: boolean): void {
  quiet = on;
}

/** A low preload link of a script, which the module's own fetch then takes. */
export function lowScriptLink(doc: Document, href: string, crossOrigin: string | null): HTMLLinkElement {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.crossOrigin = crossOrigin;
  link.setAttribute('fetchpriority', 'low');
  link.href = href;
  return link;
}

/**
 * The module at `href`, asked for now without links of the loader's own (a chunk that imports
 * nothing new): in the background, a low preload of it first.
 */
export function beforeBareImport(href: string, doc: Document = document): void {
  if (quiet && !doc.querySelector(`link[href="${href}"]`)) doc.head.appendChild(lowScriptLink(doc, href, ''));
}
