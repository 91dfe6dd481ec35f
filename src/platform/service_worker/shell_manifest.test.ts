/*
 * Runs the shell selection over a sample page and a sample list of build files, and checks which
 * entries stay and which revision each carries. The page text decides the scripts and styles,
 * fixed patterns decide the public files, and the remaining files must be left out. The manifest
 * is computed once and only read by the cases that share it.
 */
import { describe, expect, it } from 'vitest';
import { firstLoadFiles, shellManifest, type ManifestEntry } from './shell_manifest';

/**
 * The icon, manifest and preconnect links are there to be passed over: their rel is neither
 * modulepreload nor stylesheet.
 */
const page = `<!doctype html><html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'self'">
<link rel="icon" href="/favicon.svg" type="image/svg+xml" />
<link rel="manifest" href="/manifest.webmanifest" />
<script type="module" crossorigin src="/assets/index-DNLO6OVX.js"></script>
<link rel="modulepreload" crossorigin href="/assets/vendor-Ab12Cd34.js">
<link rel="stylesheet" crossorigin href="/assets/index-CKTpvvN4.css">
<link rel="preconnect" href="https://tile.example">
</head><body><div id="root"></div></body></html>`;

/**
 * The revision encodes the length of the original address, so an entry can still be traced after
 * it is renamed.
 */
const entry = (url: string): ManifestEntry => ({ url, revision: `rev-${url.length}`, size: 100 });

// Every file a build has: the shell is a small part of it.
const build = [
  'index.html',
  'favicon.svg',
  'manifest.webmanifest',
  'assets/index-DNLO6OVX.js',
  'assets/vendor-Ab12Cd34.js',
  'assets/index-CKTpvvN4.css',
  'assets/support_screen-BuvzNXo3.js',
  'assets/support_screen-Cch0hqJl.css',
  'assets/sqlite.worker-pU9ybTXh.js',
  'assets/sqlite3-worker1-CZPef16w.js',
  'assets/json_parse.worker-ZFNZBhrS.js',
  'assets/index.esm-9W6E8UnL.js',
  'assets/icons/icon-192.png',
  'assets/icons/icon-512.png',
  'assets/language/en.json',
  'assets/language/ar.json',
  'assets/image/logo.png',
  'assets/image/onboard_2.png',
  'assets/image/language_bg.png',
  'assets/image/no_internet.png',
  'assets/image/coupon.png',
  'assets/image/help_and_support.png',
  'assets/map/dark_map.json',
].map(entry);

describe('the shell list', () => {
  const manifest = shellManifest(build, page);
  const urls = manifest.map((e) => e.url).sort();

  it('holds the page, what it loads first, the icons and the start-up images and texts', () => {
    // Both sides are sorted because the manifest follows the build's order, which does not matter
    // here. The favicon and web manifest come from the public file patterns, not from the page's
    // links.
    expect(urls).toEqual(
      [
        '/',
        'favicon.svg',
        'manifest.webmanifest',
        'assets/index-DNLO6OVX.js',
        'assets/vendor-Ab12Cd34.js',
        'assets/index-CKTpvvN4.css',
        'assets/icons/icon-192.png',
        'assets/icons/icon-512.png',
        'assets/language/en.json',
        'assets/language/ar.json',
        'assets/image/logo.png',
        'assets/image/onboard_2.png',
        'assets/image/language_bg.png',
        'assets/image/no_internet.png',
      ].sort(),
    );
  });

  it.each([
    'assets/support_screen-BuvzNXo3.js',
    'assets/support_screen-Cch0hqJl.css',
    'assets/sqlite.worker-pU9ybTXh.js',
    'assets/index.esm-9W6E8UnL.js',
    'assets/image/coupon.png',
    'assets/map/dark_map.json',
  ])('leaves %s to be kept when first used', (url) => {
    // The index.esm chunk resembles the entry script by name, but the page does not load it, so it
    // stays out.
    expect(urls).not.toContain(url);
  });

  it('lets the browser cache serve hashed files, and revises the others', () => {
    // A missing entry gives undefined, not null, so the null checks below also prove that the file
    // is listed.
    const revision = (url: string) => manifest.find((e) => e.url === url)?.revision;
    expect(revision('assets/index-DNLO6OVX.js')).toBeNull();
    expect(revision('assets/index-CKTpvvN4.css')).toBeNull();
    // "index.html" has 10 characters, so "rev-10" shows that the page kept its own revision when
    // its address became "/".
    expect(revision('/')).toBe('rev-10');
    expect(revision('assets/language/en.json')).toEqual(expect.any(String));
  });

  it('reads only module scripts, preloads and style sheets of the page, never other hosts', () => {
    // Adds a full address and one starting with "//", both module scripts, so only their foreign
    // host can exclude them.
    const files = firstLoadFiles(
      `${page}<script src="https://cdn.example/x.js" type="module"></script><script type="module" src="//cdn.example/y.js"></script>`,
    );
    expect([...files].sort()).toEqual(
      ['assets/index-CKTpvvN4.css', 'assets/index-DNLO6OVX.js', 'assets/vendor-Ab12Cd34.js'].sort(),
    );
  });
});
