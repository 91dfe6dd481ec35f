/*
 * Runs the background loader against detached documents and compares the links left in the head as
 * rows of rel, as, href and fetchpriority. The patched appendChild and the background mark outlast
 * the call by a few promise steps, so the tests count microtasks to land inside or outside that
 * window.
 */
import { describe, expect, it } from 'vitest';
import { inBackground } from './background_loads';
import { beforeBareImport } from './background_mark';

const page = () => document.implementation.createHTMLDocument('t');
const at = (path: string) => new URL(path, location.href).href;
const links = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((l) => [
    l.rel,
    l.getAttribute('as'),
    l.getAttribute('href'),
    l.getAttribute('fetchpriority'),
  ]);
/** What the build's loader does: a link per file, appended to the head within the call. */
const loaderLink = (doc: Document, rel: string, href: string) => {
  const link = doc.createElement('link');
  link.rel = rel;
  link.crossOrigin = '';
  link.href = href;
  doc.head.appendChild(link);
  return link;
};
/**
 * Each turn lets the promise jobs already queued run, one step deep, without reaching a timer.
 */
const ticks = async (n: number) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

describe('loads in the background', () => {
  it('asks for scripts as low preloads and attaches a style sheet once its low prefetch is in', () => {
    const doc = page();
    let sheet: HTMLLinkElement | undefined;
    inBackground(() => {
      loaderLink(doc, 'modulepreload', at(at('/assets/page-a1.js')));
      sheet = loaderLink(doc, 'stylesheet', at(at('/assets/page-a1.css')));
    }, doc);
    expect(links(doc)).toEqual([
      ['preload', 'script', at(at('/assets/page-a1.js')), 'low'],
      ['prefetch', null, at(at('/assets/page-a1.css')), 'low'],
    ]);
    // The caller gets its own sheet back from appendChild, though only the prefetch went into the
    // head.
    expect(sheet!.isConnected).toBe(false);
    // A document made this way loads nothing, so the load event has to be sent by hand.
    doc.head.querySelector('link[rel="prefetch"]')!.dispatchEvent(new Event('load'));
    expect(links(doc)).toEqual([
      ['preload', 'script', at(at('/assets/page-a1.js')), 'low'],
      ['stylesheet', null, at(at('/assets/page-a1.css')), null],
    ]);
  });

  it('leaves what the page asks outside of it, and a link that names its own priority, as they are', async () => {
    const doc = page();
    inBackground(() => {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.setAttribute('fetchpriority', 'high');
      link.href = at(at('/assets/chosen-b2.js'));
      doc.head.appendChild(link);
    }, doc);
    // The mark ends on the fourth promise step after the call, so five are enough to restore the
    // plain appendChild.
    await ticks(5);
    loaderLink(doc, 'modulepreload', at(at('/assets/page-c3.js')));
    expect(links(doc)).toEqual([
      ['modulepreload', null, at(at('/assets/chosen-b2.js')), 'high'],
      ['modulepreload', null, at(at('/assets/page-c3.js')), null],
    ]);
  });

  it('gives a module imported a step later without links of its own a low preload, once', async () => {
    const doc = page();
    const href = 'https://app.test/assets/leaf-d4.js';
    inBackground(() => void Promise.resolve().then(() => beforeBareImport(href, doc)), doc);
    await ticks(1);
    // The mark is still on after one step, so it is the link already in the head that stops a
    // second one.
    beforeBareImport(href, doc);
    expect(links(doc)).toEqual([['preload', 'script', href, 'low']]);
    await ticks(5);
    beforeBareImport('https://app.test/assets/other-e5.js', doc);
    expect(links(doc)).toHaveLength(1);
  });
});
