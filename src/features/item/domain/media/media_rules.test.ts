/*
 * Pins how a media address is classified, listed, titled and given a thumbnail or a player source,
 * and how playing times are printed. Each case is a plain call on literal values with no shared
 * state, so the order of the tests does not matter. Most tables pair an accepted address with near
 * misses that differ in one detail, such as the scheme, the host or what follows the file
 * extension.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import {
  extractYouTubeId,
  formatDuration,
  videoTimeText,
  getMediaList,
  isVideoMedia,
  isYoutubeUrl,
  mediaFileName,
  playableVideoSrc,
  thumbnailUrl,
} from './media_rules';

/**
 * The defaults are spread first, so a case can override them; keys are the server's snake_case
 * names because the object goes through Item.fromJson.
 */
const item = (json: Record<string, unknown>) => Item.fromJson({ id: 1, name: 'x', price: 1, ...json });

describe('media rules', () => {
  // The file extension counts only at the very end of the address, in either case: "clip.MP4" is a
  // video, while "clip.mp4?t=1" and "clip.mp4/poster.jpg" are not. A host that merely contains
  // "youtube.com" does not match.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', true],
    ['https://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', true],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', true],
    ['https://cdn.example/clip.MP4', true],
    ['https://cdn.example/clip.webm', true],
    ['https://cdn.example/clip.mp4/poster.jpg', false],
    ['https://cdn.example/clip.mp4?t=1', false],
    ['https://notyoutube.com.evil.example/a.jpg', false],
    ['', false],
  ])('%s is video: %s', (address, video) => {
    expect(isVideoMedia(address)).toBe(video);
  });

  it('counts the no-cookie host as YouTube wherever it is tested', () => {
    expect(isYoutubeUrl('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ')).toBe(true);
  });

  // The http row repeats an accepted address except for its scheme, so the scheme alone makes the
  // id undefined. An id that is too short or holds other characters also gives undefined, not a
  // shortened id.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/watch?v=bad"id<scr', undefined],
    ['https://youtu.be/short', undefined],
    ['javascript:alert(1)//youtube.com', undefined],
  ])('YouTube id of %s', (address, id) => {
    expect(extractYouTubeId(address)).toBe(id);
  });

  it('lists the video first, then the main picture, then the further pictures unless a campaign', () => {
    const it5 = item({
      video_link: 'https://youtu.be/dQw4w9WgXcQ',
      image_full_url: 'https://i.example/a.jpg',
      images_full_url: ['https://i.example/b.jpg', '', 'https://i.example/a.jpg'],
    });
    // The empty address is dropped but the repeated main picture is kept, so three further
    // pictures add two entries and the list has four.
    expect(getMediaList(it5, false)).toEqual([
      'https://youtu.be/dQw4w9WgXcQ',
      'https://i.example/a.jpg',
      'https://i.example/b.jpg',
      'https://i.example/a.jpg',
    ]);
    expect(getMediaList(it5, true)).toEqual(['https://youtu.be/dQw4w9WgXcQ', 'https://i.example/a.jpg']);
    expect(getMediaList(item({ image_full_url: '' }), false)).toEqual([]);
  });

  it('picks the picture of an entry', () => {
    const withImage = item({ video_link: 'https://cdn.example/v.mp4', image_full_url: 'https://i.example/a.jpg' });
    const media = getMediaList(withImage, false);
    expect(thumbnailUrl(withImage, media[0], media)).toBe('https://i.example/a.jpg');
    expect(thumbnailUrl(withImage, media[1], media)).toBe('https://i.example/a.jpg');
    const yt = item({ video_link: 'https://youtu.be/dQw4w9WgXcQ' });
    // Without a picture of its own, a YouTube video gets a thumbnail address built from its id,
    // even with an empty media list.
    expect(thumbnailUrl(yt, 'https://youtu.be/dQw4w9WgXcQ', [])).toBe(
      'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
    );
    const bare = item({ video_link: 'https://cdn.example/v.mp4' });
    // With neither a picture nor a YouTube id the result is an empty string, not undefined.
    expect(thumbnailUrl(bare, 'https://cdn.example/v.mp4', ['https://cdn.example/v.mp4'])).toBe('');
  });

  // The hours part appears from 3600 seconds on: 3599 stays "59:59", and 3723 is 1 × 3600 + 2 × 60
  // + 3, so "01:02:03".
  it.each([
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3723, '01:02:03'],
    [6000, '01:40:00'],
    [Number.NaN, '00:00'],
  ])('%s seconds read %s', (s, text) => {
    expect(formatDuration(s)).toBe(text);
  });

  it.each([
    [2, 10, '00:02 / 00:10'],
    [0, 10, '00:00 / 00:10'],
    // A file that has not told its length: only the position, never "/ 00:00".
    [2, Number.POSITIVE_INFINITY, '00:02'],
    [2, Number.NaN, '00:02'],
    [2, 0, '00:02'],
  ])('at %s s of a %s s video the time reads %s', (position, duration, text) => {
    expect(videoTimeText(position, duration)).toBe(text);
  });

  it('titles a video by its file name', () => {
    expect(mediaFileName('https://cdn.example/media/clip.mp4')).toBe('clip.mp4');
    expect(mediaFileName('https://youtu.be/dQw4w9WgXcQ?t=3')).toBe('dQw4w9WgXcQ');
  });

  it('hands only web addresses to the video element', () => {
    expect(playableVideoSrc('/assets/video/demo.webm')).toBe('/assets/video/demo.webm');
    expect(playableVideoSrc('javascript:alert(1)')).toBeUndefined();
    // Two leading slashes name another host, so this is refused although it begins with a slash
    // like the accepted local path.
    expect(playableVideoSrc('//evil.example/x.mp4')).toBeUndefined();
  });
});
