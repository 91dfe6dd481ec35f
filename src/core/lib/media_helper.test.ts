/*
 * Checks how an item record becomes an ordered list of showable addresses, and how single
 * addresses are judged as video, turned into embeds or counted as pages. Records enter as raw JSON
 * through ItemMediaModel.fromJson, so reading the record and filtering its addresses are tested
 * together. A fixed base is passed in, which makes the results for relative addresses predictable.
 */
import { describe, expect, it } from 'vitest';
import { MediaHelper } from './media_helper';
import { ItemMediaModel } from '@/core/models/item_media_model';

const base = 'https://shop.example/';
const item = (json: Record<string, unknown>) => ItemMediaModel.fromJson(json);

describe('MediaHelper.getMediaList', () => {
  // Only one video field is used: the empty embed address is passed over, video_link wins, and
  // other.mp4 never enters the list. The blank gallery entry takes no place either.
  it('puts the first non-empty video address first, then the main image, then the gallery', () => {
    const media = MediaHelper.getMediaList(
      item({
        video_embed_url: '',
        video_link: 'https://cdn.example/clip.mp4',
        video_full_url: 'https://cdn.example/other.mp4',
        image_full_url: 'https://cdn.example/main.png',
        images_full_url: ['https://cdn.example/a.png', '', 'https://cdn.example/b.png'],
      }),
      base,
    );
    expect(media).toEqual([
      'https://cdn.example/clip.mp4',
      'https://cdn.example/main.png',
      'https://cdn.example/a.png',
      'https://cdn.example/b.png',
    ]);
  });

  // Addresses are appended without being compared, so a main image that is also in the gallery
  // fills two places.
  it('keeps an image listed twice', () => {
    const media = MediaHelper.getMediaList(
      item({ image_full_url: 'https://cdn.example/m.png', images_full_url: ['https://cdn.example/m.png'] }),
      base,
    );
    expect(media).toEqual(['https://cdn.example/m.png', 'https://cdn.example/m.png']);
  });

  // The javascript, data and file addresses parse as URLs but fail the protocol test. The YouTube
  // "about" page passes it and is dropped later, because no video id can be read from it.
  it('drops addresses that are not web addresses, since item records can come from a link', () => {
    const media = MediaHelper.getMediaList(
      item({
        video_embed_url: 'javascript:alert(1)',
        image_full_url: 'data:image/svg+xml,<svg onload=alert(1)>',
        images_full_url: [
          'file:///etc/passwd',
          'https://cdn.example/ok.png',
          'https://youtube.com/about',
          42,
        ],
      }),
      base,
    );
    expect(media).toEqual(['https://cdn.example/ok.png']);
  });

  it('resolves relative addresses against the server origin', () => {
    expect(MediaHelper.getMediaList(item({ image_full_url: '/storage/p.png' }), base)).toEqual([
      'https://shop.example/storage/p.png',
    ]);
  });

  it('gives an empty list for a record without media', () => {
    expect(MediaHelper.getMediaList(item({}), base)).toEqual([]);
    expect(MediaHelper.getMediaList(ItemMediaModel.fromJson('nonsense'), base)).toEqual([]);
  });
});

// File endings are tested on the lower-cased path, so ".MP4" counts and "?x=1" does not get in the
// way. YouTube hosts must match as a whole, which rules out a longer host that merely begins with
// the name.
describe('MediaHelper video rules', () => {
  it.each([
    ['https://cdn.example/a.MP4', true],
    ['https://cdn.example/a.webm?x=1', true],
    ['https://cdn.example/a.mkv', true],
    ['https://youtu.be/dQw4w9WgXcQ', true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://cdn.example/a.png', false],
    // The domain inside another host's path is not YouTube.
    ['https://evil.example/youtube.com/watch', false],
    ['https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ', false],
  ])('%s is a video: %s', (address, video) => {
    expect(MediaHelper.isVideoMedia(address, base)).toBe(video);
  });

  // The id comes from the first path segment on youtu.be, from "v" on a watch page, and from the
  // second segment after "shorts" or "embed". The text x%22onload%3D decodes to one with a quote
  // and an equals sign, which the id pattern refuses.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=x%22onload%3D', undefined],
    ['https://www.youtube.com/', undefined],
  ])('%s embeds as %s', (address, embed) => {
    expect(MediaHelper.youtubeEmbedUrl(address, base)).toBe(embed);
  });
});

// An empty list has to be answered before the clamp, since limiting 5 to length - 1 would give -1.
describe('MediaHelper.startIndex', () => {
  it.each([
    [0, 4, 0],
    [2, 4, 2],
    [9, 4, 3],
    [-3, 4, 0],
    [5, 0, 0],
    [Number.NaN, 4, 0],
  ])('index %d of %d media starts at %d', (index, length, start) => {
    expect(MediaHelper.startIndex(index, length)).toBe(start);
  });
});
