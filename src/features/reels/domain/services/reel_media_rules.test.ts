/*
 * Pins down three pure rules: which headers a video request may carry, which address a reel is
 * played from, and how its length is written. The header cases pair a video address with an API
 * base and expect either the named headers or none. The address and duration cases run through
 * tables of inputs, with the empty and unknown ones included.
 */
import { describe, expect, it } from 'vitest';
import { ReelModel } from '@/features/reels/domain/models/reel_model';
import { buildStreamUrl, durationText, reelMediaHeaders } from './reel_media_rules';

/**
 * Holds more than may be sent: latitude has a value but is not a named header, and longitude is
 * both unnamed and empty.
 */
const common = {
  zoneId: '[1,2]',
  moduleId: '2',
  'X-localization': 'en',
  Authorization: 'Bearer secret',
  latitude: '40.7',
  longitude: '',
};
const named = { zoneId: '[1,2]', moduleId: '2', 'X-localization': 'en', Authorization: 'Bearer secret' };

describe('reel video request headers', () => {
  // Origins compare by scheme, host and port together, so port 8443 on the same host gets nothing.
  // The plain http row has equal origins and is still refused, because its host is not loopback.
  it.each([
    ['the REST server over https', 'https://api.example.com/api/v1/customer/reels/details?reel_id=1', 'https://api.example.com', named],
    ['the REST server on loopback http', 'http://127.0.0.1:8080/assets/video/a.webm', 'http://127.0.0.1:8080', named],
    ['another storage host', 'https://cdn.example.net/a.webm', 'https://api.example.com', {}],
    ['the same host on another port', 'https://api.example.com:8443/a.webm', 'https://api.example.com', {}],
    ['the REST server named over plain http', 'http://api.example.com/a.webm', 'http://api.example.com', {}],
    ['a look-alike host', 'https://api.example.com.evil.io/a.webm', 'https://api.example.com', {}],
    ['an address that is no URL', 'not a url', 'https://api.example.com', {}],
  ])('%s', (_, url, base, expected) => {
    expect(reelMediaHeaders(url, base, common)).toEqual(expected);
  });

  it('leaves out headers without a value', () => {
    expect(reelMediaHeaders('https://a.io/v.webm', 'https://a.io', { moduleId: '', Authorization: 'Bearer t' })).toEqual({
      Authorization: 'Bearer t',
    });
  });
});

describe('the stream address', () => {
  const reel = (json: Record<string, unknown>) => ReelModel.fromJson(json, 'https://api.example.com');
  it.each([
    ['a video address wins', { reel_id: 5, video_full_url: '/v/a.webm' }, 'g1', 'https://api.example.com/v/a.webm'],
    ['a guest stream carries the guest id', { reel_id: 5 }, 'g1', 'https://api.example.com/api/v1/customer/reels/details?reel_id=5&stream=1&guest_id=g1'],
    ['a signed-in stream carries none', { reel_id: 5 }, undefined, 'https://api.example.com/api/v1/customer/reels/details?reel_id=5&stream=1'],
    ['an empty guest id is left out', { reel_id: 5 }, '', 'https://api.example.com/api/v1/customer/reels/details?reel_id=5&stream=1'],
    ['no id and no video: nothing to play', {}, 'g1', ''],
  ])('%s', (_, json, guest, expected) => {
    // The base is passed with a trailing slash, which must not show up as a double slash in the
    // address.
    expect(buildStreamUrl(reel(json), 'https://api.example.com/', guest)).toBe(expected);
  });
});

describe('durations', () => {
  // 3725 is 3600 + 2 * 60 + 5, hence 01:02:05. Anything under a millisecond counts as unknown, and
  // 59.9 is floored rather than rounded up to a minute.
  it.each([
    [75, '01:15'],
    [3725, '01:02:05'],
    [0, '--:--'],
    [0.0000001, '--:--'],
    [59.9, '00:59'],
  ])('%s s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});
