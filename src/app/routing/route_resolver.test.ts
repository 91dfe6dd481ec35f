/*
 * Runs the route resolver against the app's real page table, and the value helpers on fixed
 * inputs. A route name goes through parsing and matching, and the tests look at the entry that
 * opens, its index and the parameters it yields. Names that match no entry open the home path,
 * while the known-route check stays strict about them. Since the real table is used, changing its
 * size, order or transitions can fail these tests without any change to the resolver.
 */
import { describe, expect, it } from 'vitest';
import { isKnownRoute, parseRouteName, resolveRoute } from '@/core/routes/route_resolver';
import { pageTable } from './page_table';
import {
  base64Encode,
  base64UrlEncode,
  formatReal,
  readBase64Text,
  readRecord,
  safeDecodeComponent,
  slugify,
} from '@/core/routes/route_values';

/**
 * The `!` holds because a name without a match still resolves, to the entry at '/'.
 */
const opens = (name: string) => {
  const r = resolveRoute(pageTable, name)!;
  return { path: r.entry.path, index: r.index, params: r.params };
};

describe('page table', () => {
  it('has 130 entries over 125 paths', () => {
    // 130 entries over 125 distinct paths means five entries repeat a path, so adding a page
    // changes both numbers unless it reuses one.
    expect(pageTable).toHaveLength(130);
    expect(new Set(pageTable.map((e) => e.path)).size).toBe(125);
    expect(pageTable.filter((e) => e.transition === 'downToUp').map((e) => e.path)).toEqual([
      '/sign-in',
      '/sign-up',
      '/verification',
      '/forgot-password',
      '/reset-password',
    ]);
  });
});

describe('route name resolution', () => {
  it.each([
    // [route name, entry path that opens]
    ['/store/fresh-bakery?id=1', '/store/:slug'],
    ['/store', '/'],
    ['/store/', '/'],
    ['/store/a/b', '/store/:slug'],
    ['/all-Stores', '/all-Stores'],
    ['/all-stores', '/'],
    ['/nowhere/at/all?x=1', '/'],
    ['/wallet/extra', '/wallet'],
    ['/category-item/fruits?id=3', '/category-item/:slug'],
    ['', '/'],
  ])('%s opens %s', (name, path) => {
    // Matching is case-sensitive, so '/all-stores' misses '/all-Stores' and opens home. A missing
    // slug also opens home, whereas surplus segments are ignored: '/store/a/b' still opens the
    // store.
    expect(opens(name).path).toBe(path);
  });

  it('opens the first of two entries with the same path', () => {
    // Both entries have the same path, so only the index tells which one opened.
    expect(opens('/my-bookings').index).toBe(115);
    expect(opens('/service-rate-review').index).toBe(119);
  });

  it('reads the query: "+" as a space, later key wins, bare keys, "=" pieces dropped', () => {
    // Splitting and the "+" swap come before percent-decoding: '%2B' survives as a plus, and
    // 'a%3Db' keeps its '=' inside the value.
    expect(parseRouteName('/x?page=a&page=b&q=one+two%2Bthree&flag&=lost&e=a%3Db').query).toEqual({
      page: 'b',
      q: 'one two+three',
      flag: '',
      e: 'a=b',
    });
  });

  it('keeps a malformed escape as text', () => {
    expect(parseRouteName('/x?a=100%&b=%E0%A4%A').query).toEqual({ a: '100%', b: '%E0%A4%A' });
  });

  it('reads the slug segment under "slug", replacing a query value of that name', () => {
    // The slug is decoded like a query value ('+' to a space, '%26' to '&'), and 'id' stays a
    // string.
    expect(opens('/store/red+apple%26co?slug=other&id=2').params).toEqual({ slug: 'red apple&co', id: '2' });
  });
});

describe('route values', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['a%20b', 'a b'],
    ['a+b', 'a+b'],
    ['cut%2', 'cut%2'],
    ['100%', '100%'],
  ])('safeDecodeComponent(%j) is %j', (value, expected) => {
    // Unlike query parsing, this leaves '+' alone. A malformed escape returns the text unchanged.
    expect(safeDecodeComponent(value)).toBe(expected);
  });

  it.each([
    ['Red Apple (1 kg)!', 'red-apple-1-kg'],
    [' Big  Box ', '-big-box-'],
    ['Fish & Chips', 'fish-chips'],
    ['!!!', ''],
    ['a--b', 'a-b'],
  ])('slugify(%j) is %j', (name, slug) => {
    // Outer spaces turn into hyphens and are not trimmed. Dropping '&' from 'Fish & Chips' leaves
    // two spaces, which collapse into one hyphen.
    expect(slugify(name)).toBe(slug);
  });

  it.each([
    [0, '0.0'],
    [250, '250.0'],
    [12.5, '12.5'],
  ])('formatReal(%j) is %j', (n, text) => {
    expect(formatReal(n)).toBe(text);
  });

  it('decodes base64 in both alphabets and after the "+"-to-space swap', () => {
    const text = 'ü>?>~ & +';
    const std = base64Encode(text);
    // Guards the sample itself: without a '+' or '/', both alphabets would encode it alike and the
    // checks below would prove little.
    expect(std).toMatch(/[+/]/);
    expect(readBase64Text(std)).toBe(text);
    expect(readBase64Text(base64UrlEncode(text))).toBe(text);
    expect(readBase64Text(std.replace(/\+/g, ' '))).toBe(text);
    expect(readBase64Text(std.replace(/=+$/, ''))).toBe(text);
  });

  it.each([
    ['not base64 at all!', undefined],
    [base64Encode('[1,2]'), undefined],
    [base64Encode('{"a":'), undefined],
    [base64Encode('"text"'), undefined],
    ['null', undefined],
    [base64Encode('{"id":3}'), { id: 3 }],
  ])('readRecord ignores anything but a JSON object (%s)', (value, expected) => {
    // An array, a string and cut-off JSON all decode but are refused; 'null' is passed as bare
    // text, not encoded.
    expect(readRecord(value)).toEqual(expected);
  });
});

describe('known routes', () => {
  it.each([
    ['/store/7?module=1', true],
    ['/', true],
    ['/access-location?page=home', true],
    ['/store/7/extra', false],
    ['/no-such-page', false],
  ])('%s is known: %s', (route, known) => {
    // Stricter than resolving: a surplus segment such as '/store/7/extra' makes a route unknown,
    // though the resolver would open a store for that shape.
    expect(isKnownRoute(pageTable, route)).toBe(known);
  });
});
