/*
 * Runs `preloadListedFiles` on throwaway documents and checks the links it leaves in the head.
 * Each case puts a list of addresses in a meta tag, makes the call, then compares the links in
 * document order, so the order of the list counts too.
 */
import { describe, expect, it } from 'vitest';
import { preloadListedFiles } from './listed_preloads';

/**
 * Undefined leaves the meta tag out, while an empty string adds one with empty content; the two
 * cases stay distinct.
 */
function pageWith(content?: string): Document {
  const doc = document.implementation.createHTMLDocument('t');
  if (content !== undefined) {
    const meta = doc.createElement('meta');
    meta.name = 'first-page';
    meta.content = content;
    doc.head.append(meta);
  }
  return doc;
}

/**
 * `href` is read as an attribute to get the address as written; the property would resolve it
 * against a base.
 */
const links = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((l) => [
    l.rel,
    l.getAttribute('as'),
    l.getAttribute('href'),
    l.crossOrigin,
  ]);

describe('files listed for fetching ahead', () => {
  it('scripts become module preloads and style sheets style preloads, both as the chunk loader asks', () => {
    // Two spaces between the addresses: a run of white space must split as one.
    const doc = pageWith('/assets/page-a1.js  /assets/page-b2.css');
    preloadListedFiles('first-page', doc);
    expect(links(doc)).toEqual([
      ['modulepreload', null, '/assets/page-a1.js', ''],
      ['preload', 'style', '/assets/page-b2.css', ''],
    ]);
    expect([...doc.head.querySelectorAll('link')].some((l) => l.hasAttribute('fetchpriority'))).toBe(false);
  });

  it('low: scripts become low preloads, which their module fetch takes, and style sheets come low too', () => {
    const doc = pageWith('/assets/after-a1.js /assets/after-b2.css');
    preloadListedFiles('first-page', doc, true);
    expect(links(doc)).toEqual([
      ['preload', 'script', '/assets/after-a1.js', ''],
      ['preload', 'style', '/assets/after-b2.css', ''],
    ]);
    expect([...doc.head.querySelectorAll('link')].map((l) => l.getAttribute('fetchpriority'))).toEqual([
      'low',
      'low',
    ]);
  });

  // `//cdn.example/x.js` begins with a slash, so it needs the check for two.
  it.each([
    ['no tag', undefined],
    ['an empty tag', ''],
    ['files of another origin', '//cdn.example/x.js https://cdn.example/y.js'],
  ])('%s fetches nothing', (_name, content) => {
    const doc = pageWith(content);
    preloadListedFiles('first-page', doc);
    expect(links(doc)).toEqual([]);
  });
});
