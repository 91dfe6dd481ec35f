/*
 * Checks the pure display rules of the parcel home: receiver chip labels and icons, the category
 * grid with its card tones, and the steps and media of the guide. Address and guide inputs are
 * built as real models, the guide ones through `fromJson`, so the JSON key names are exercised
 * along with the rules. The tests share no mutable state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/core/models/address_model';
import { VideoContentModel } from '@/features/parcel/domain/models/parcel_guide_models';
import { cardTone, categoryGrid, chipIcon, guideMedia, guideSteps, shortLabel } from './parcel_home_rules';

describe('recent receiver chips', () => {
  it.each([
    ['11 Wall Street, New York, NY', '11 Wall Street'],
    ['  Harbour Road  ', 'Harbour Road'],
    [', Midtown', ''],
    ['   ', ''],
    [undefined, ''],
  ])('labels %j as %j', (address, label) => {
    // Only the text before the first comma is kept, so ", Midtown" gives an empty label and not
    // "Midtown".
    expect(shortLabel(new AddressModel({ address }))).toBe(label);
  });

  // Matching ignores case, and a missing or unknown type falls back to the location pin.
  it.each([
    ['HOME', 'home'],
    ['Office', 'briefcase'],
    ['others', 'location'],
    [undefined, 'location'],
  ])('shows %s with the %s icon', (addressType, icon) => {
    expect(chipIcon(new AddressModel({ addressType }))).toBe(icon);
  });
});

describe('category grid', () => {
  it.each([
    [0, 0, false],
    [4, 4, false],
    [5, 4, true],
  ])('%i categories show %i cards, see-more %s', (count, shown, seeMore) => {
    // Four is the last count without a link: 4 shows all four, while 5 still shows four and turns
    // see-more on.
    const grid = categoryGrid(Array.from({ length: count }, (_, i) => i));
    expect([grid.shown.length, grid.seeMore]).toEqual([shown, seeMore]);
  });

  it('gives the first four cards their own tones and every later card grey', () => {
    expect([0, 1, 2, 3, 4, 9].map(cardTone)).toEqual(['yellow', 'blue', 'green', 'pink', 'grey', 'grey']);
  });
});

/**
 * Takes raw JSON keys, so a renamed key in the model shows up as a failing guide case.
 */
const guide = (o: Record<string, unknown>) => VideoContentModel.fromJson(o);
const values = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, value: `v${i}` }));

describe('guide', () => {
  it.each([
    [4, [['v0', 'v1'], ['v2', 'v3']]],
    [5, [['v0', 'v1'], ['v2', 'v3'], ['v4', '']]],
    [0, []],
  ])('%i values make these steps', (n, steps) => {
    // Values pair up in order, so five values make three steps and the last title gets an empty
    // description.
    expect(guideSteps(guide({ banner_contents: values(n) })).map((s) => [s.title, s.description])).toEqual(steps);
  });

  // The last case gives none because a guide needs a video link or a picture before its type is
  // even looked at; the same file beside a picture plays.
  it.each([
    ['a picture', { banner_type: 'image', banner_image_full_url: '/g.png' }, { kind: 'image', src: '/g.png' }],
    ['a YouTube link', { banner_type: 'video', banner_video: 'https://youtu.be/aqz-KE-bpKQ' }, { kind: 'youtube', id: 'aqz-KE-bpKQ' }],
    ['a look-alike host', { banner_type: 'video', banner_video: 'https://youtube.com.evil.test/watch?v=aqz-KE-bpKQ' }, { kind: 'none' }],
    ['a foreign link with a file too', { banner_type: 'video', banner_video: 'https://example.com/v', banner_video_content_full_url: '/a.webm' }, { kind: 'none' }],
    ['a file beside a picture', { banner_type: 'file', banner_image_full_url: '/g.png', banner_video_content_full_url: '/a.webm' }, { kind: 'file', src: '/a.webm' }],
    ['a script address as the file', { banner_type: 'file', banner_image_full_url: '/g.png', banner_video_content_full_url: 'javascript:alert(1)' }, { kind: 'none' }],
    ['a file and nothing else', { banner_type: 'file', banner_video_content_full_url: '/a.webm' }, { kind: 'none' }],
  ])('%s', (_, body, media) => {
    expect(guideMedia(guide(body))).toEqual(media);
  });
});
