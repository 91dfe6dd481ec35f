/*
 * Pins down the service worker's caching rules without a browser: each answer is a plain object
 * with just the fields the rules read. Table rows pair an address or answer with the expected
 * verdict, and the rules run as pure functions with the origin passed in. The first group covers
 * which answer may become the app shell; the second covers what may be stored, which requests are
 * answered, and which loaded files are kept. No state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  isAppFile,
  isKeptFile,
  isShellAnswer,
  isStorable,
  loadedAssetsToKeep,
  type AnswerLike,
} from './shell_rules';

const origin = 'https://app.korvix.example';

/**
 * Without overrides this is an answer that passes as the shell, so a row changes only what should
 * make it fail. `contentType` is taken out first because it feeds the header lookup and is no
 * field of `AnswerLike`.
 */
function answer(over: Partial<AnswerLike> & { contentType?: string } = {}): AnswerLike {
  const { contentType = 'text/html; charset=utf-8', ...rest } = over;
  // `rest` is spread last so overrides win. The fields are independent: a row with status 404 must
  // set `ok: false` itself.
  return {
    ok: true,
    status: 200,
    type: 'basic',
    redirected: false,
    url: `${origin}/`,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    ...rest,
  };
}

describe('the shell rule', () => {
  it.each([
    ['the page at /', '/', answer(), true],
    ['the page at /index.html', '/index.html', answer({ url: `${origin}/index.html` }), true],
    [
      'the manifest opened in a tab',
      '/manifest.webmanifest',
      answer({ contentType: 'application/manifest+json' }),
      false,
    ],
    ['a JSON answer at /', '/', answer({ contentType: 'application/json' }), false],
    ['an answer without a type', '/', answer({ contentType: '' }), false],
    ['an app route (served the shell, but not its address)', '/store/12', answer(), false],
    ['a server error page', '/', answer({ ok: false, status: 500 }), false],
    ['a not-modified answer', '/', answer({ ok: true, status: 204 }), false],
    ['an opaque answer', '/', answer({ type: 'opaque', ok: false, status: 0, url: '' }), false],
    ['a cross-origin answer', '/', answer({ type: 'cors', url: 'https://cdn.example/' }), false],
    ['a redirected answer', '/', answer({ redirected: true, url: `${origin}/login` }), false],
  ])('%s: %s', (_, path, candidate, isShell) => {
    // The requested path and the answer's `url` are separate inputs: `/store/12` comes with a
    // perfect answer for `/` and fails on the requested address alone.
    expect(isShellAnswer(new URL(path, origin), candidate, origin)).toBe(isShell);
  });

  it('never takes a page of another origin as the shell', () => {
    expect(
      isShellAnswer(new URL('https://other.example/'), answer({ url: 'https://other.example/' }), origin),
    ).toBe(false);
  });
});

describe('what the worker keeps', () => {
  it.each([
    ['a same-origin file', answer({ contentType: 'text/javascript' }), true],
    ['a constructed answer', answer({ type: 'default', url: '' }), true],
    ['a 404', answer({ ok: false, status: 404 }), false],
    ['a partial answer', answer({ status: 206 }), false],
    ['an opaque answer', answer({ type: 'opaque', ok: false, status: 0, url: '' }), false],
    ['an answer from another origin', answer({ type: 'cors', url: 'https://tiles.example/1.png' }), false],
    ['an answer after a redirect', answer({ redirected: true }), false],
  ])('%s: %s', (_, candidate, kept) => {
    // The 206 row keeps `ok: true`, so only the exact check for 200 rejects it.
    expect(isStorable(candidate, origin)).toBe(kept);
  });

  it.each([
    ['/assets/index-DNLO6OVX.js', true],
    ['/assets/language/en.json', true],
    ['/store/12', true],
    ['/api/v1/config', false],
    ['/__test/requests', false],
    ['/sw.js', false],
    // The payment window's pages come from the server; the app's own payment page stays the app's.
    ['/payment-mobile?order_id=1', false],
    ['/payment-mobile/pay?order_id=1', false],
    ['/payment-success', false],
    ['/subscription-cancel/', false],
    ['/payment?id=1', true],
    ['/payment-successful', true],
  ])('answers %s itself: %s', (path, answered) => {
    // The rules see `pathname` without the query: `/payment?id=1` is tested as `/payment`.
    // `/payment-successful` passes because the payment pattern is anchored at its end.
    expect(isAppFile(new URL(path, origin), origin)).toBe(answered);
  });

  it.each([
    ['/assets/index-DNLO6OVX.js', true],
    ['/assets/image/logo.png', true],
    ['/favicon.svg', true],
    ['/manifest.webmanifest', true],
    ['/downloads/updates/customer.json', false],
    ['/payment-mobile', false],
    ['/store/12', false],
  ])('keeps %s: %s', (path, kept) => {
    // Outside `/assets/` only a top-level name with an extension counts, so the second slash in
    // `/downloads/updates/customer.json` rules it out.
    expect(isKeptFile(path)).toBe(kept);
  });

  it('does not answer requests to other hosts', () => {
    expect(isAppFile(new URL('https://tiles.example/assets/a-12345678.png'), origin)).toBe(false);
  });

  // The query is dropped before the set, so three spellings of the script become one entry. `not
  // an address` and the empty string resolve against the origin without throwing, then fail the
  // hashed-name pattern. The result follows first appearance.
  it('keeps of the loaded files only the built ones of its own origin, once each', () => {
    expect(
      loadedAssetsToKeep(
        [
          `${origin}/assets/support_screen-BuvzNXo3.js`,
          `${origin}/assets/support_screen-BuvzNXo3.js?x=1`,
          `${origin}/assets/image/logo.png`,
          `${origin}/api/v1/config`,
          'https://cdn.example/assets/x-12345678.js',
          'not an address',
          // The page's own elements name their files by path.
          '/assets/home_chunk-Ab12Cd34.css',
          '/assets/support_screen-BuvzNXo3.js',
          '',
        ],
        origin,
      ),
    ).toEqual([`${origin}/assets/support_screen-BuvzNXo3.js`, `${origin}/assets/home_chunk-Ab12Cd34.css`]);
  });
});
