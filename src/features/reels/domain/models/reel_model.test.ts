/*
 * Pins down how loose reel JSON is read. Tables cover the single-value readers, address building
 * and compact counts; the later tests build whole records and list answers, checking which key
 * wins, which reels are dropped and which body shapes are accepted.
 */
import { describe, expect, it } from 'vitest';
import { ReelModel, compactCount, parseReelList, readBool, readInt, readString, resolveUrl } from './reel_model';

const BASE = 'https://api.korvix.example';
/**
 * Carries the cover a listed reel needs; `extra` is spread last, so a test can override either
 * field.
 */
const reel = (extra: Record<string, unknown>) => ReelModel.fromJson({ reel_id: 1, thumbnail_full_url: 't.jpg', ...extra }, BASE);

describe('lenient reel readers', () => {
  it.each([
    [42, 42],
    [' 42 ', 42],
    ['4.5', undefined],
    [4.5, undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
  ])('readInt(%j) is %j', (v, expected) => expect(readInt(v)).toBe(expected));

  // Any number but 0 reads as true, while an unknown word or an array stays undefined rather than
  // false.
  it.each([
    [' YES ', true],
    [2, true],
    [0.0, false],
    ['no', false],
    ['maybe', undefined],
    [[1], undefined],
    [undefined, undefined],
  ])('readBool(%j) is %j', (v, expected) => expect(readBool(v)).toBe(expected));

  it.each([
    ['  hi ', 'hi'],
    ['NULL', undefined],
    ['   ', undefined],
    [7, '7'],
    [{ a: 1 }, undefined],
  ])('readString(%j) is %j', (v, expected) => expect(readString(v)).toBe(expected));

  it.each([
    ['img/a.jpg', `${BASE}/img/a.jpg`],
    ['/img/a.jpg', `${BASE}/img/a.jpg`],
    ['  https://cdn.example/a.jpg ', 'https://cdn.example/a.jpg'],
    [undefined, ''],
  ])('resolveUrl(%j) is %j', (v, expected) => expect(resolveUrl(v, BASE)).toBe(expected));
});

describe('compact counts', () => {
  // 999,949 and 999,999 sit on either side of the rounding step: the first still rounds to 999.9
  // thousand, the second to 1000 and so moves on to "1M".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1234, '1.2K'],
    [1500, '1.5K'],
    [999_949, '999.9K'],
    [999_999, '1M'],
    [1_000_000, '1M'],
    [2_500_000, '2.5M'],
  ])('%i reads %s', (n, text) => expect(compactCount(n)).toBe(text));
});

describe('a reel record', () => {
  // Stricter than `readBool`: the texts "1" and "true" do not switch the button on.
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('order_now_button %j gives %j', (v, expected) => expect(reel({ order_now_button: v }).orderNowButton).toBe(expected));

  it.each([
    [1, 1],
    ['1', 1],
    [1.5, undefined],
    [true, undefined],
  ])('verified_seller %j gives %j', (v, expected) => expect(reel({ verified_seller: v }).verifiedSeller).toBe(expected));

  // A top-level liked state creates stats with no totals, so the total stays undefined instead of
  // becoming 0.
  it('takes the liked state from stats before the top level, and makes stats for a top-level one', () => {
    expect(reel({ is_liked: 1 }).stats?.isLiked).toBe(true);
    expect(reel({ is_liked: 1 }).stats?.totalLikes).toBeUndefined();
    expect(reel({ stats: { is_liked: false }, liked: true }).stats?.isLiked).toBe(false);
  });

  // A record without any video key gives an empty address, not undefined.
  it('finds its video under the later keys and its item under "food_id"', () => {
    const r = reel({ stream_url: '/s/1.webm', food_id: '9' });
    expect([r.videoFullUrl, r.itemId]).toEqual([`${BASE}/s/1.webm`, 9]);
    expect(reel({}).videoFullUrl).toBe('');
  });

  // The markup comes through as the same characters; only the outer spaces go.
  it('keeps a caption as plain text', () => {
    expect(reel({ description: '  <img src=x onerror=alert(1)> ' }).resolvedDescription).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('reel pages', () => {
  // Reel 2 has no cover and reel 3 has the text "null" for one, which reads as none; three of the
  // five remain.
  const five = [
    { reel_id: 1, thumbnail_full_url: 'a.jpg' },
    { reel_id: 2 },
    { reel_id: 3, thumbnail_full_url: 'null' },
    { reel_id: 4, thumbnail_full_url: 'b.jpg' },
    { reel_id: 5, thumbnail_full_url: 'c.jpg' },
  ];

  // The total is the raw length, 5, though three reels are kept.
  it('a bare list drops reels without a cover but counts them', () => {
    const page = parseReelList(five, BASE);
    expect([page.reels.map((r) => r.reelId), page.totalSize, page.limit, page.offset]).toEqual([[1, 4, 5], 5, '5', 1]);
  });

  // In the nested answer the header is inside "data"; in the flat one "data" is the list itself
  // and the header stands beside it.
  it('reads a nested page from "data", and a flat one with the outer header', () => {
    const nested = parseReelList({ data: { total_size: 12, offset: 2, reels: five } }, BASE);
    expect([nested.totalSize, nested.offset, nested.reels.length]).toEqual([12, 2, 3]);
    const flat = parseReelList({ total_size: 25, limit: 10, offset: 1, data: five }, BASE);
    expect([flat.totalSize, flat.limit, flat.reels.length]).toEqual([25, '10', 3]);
  });

  it.each([['text'], [null], [42]])('an answer of %j is an empty page, not a failure', (body) => {
    expect(parseReelList(body, BASE).reels).toEqual([]);
  });
});
