/*
 * Tests two separate things: where a store banner leads, and when the advertisement video lets its
 * carousel move on. The banner part calls plain functions. The video part renders the widget with
 * a fake player whose fields the tests set by hand, followed by update(), and counts the calls of
 * onRelease.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/platform/state/controller';
import type { VideoPlayer } from '@/platform/media/video_player';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { bannerAction, safeWebLink } from './store_banner_actions';
import { AdVideoPlayerWidget, videoFinished } from './ad_video_player_widget';

beforeEach(() => {
  new FakeRouteState().register();
});

describe('store banner taps', () => {
  // The patterns are anchored at the start and end at an "&", so later parameters are left open.
  // The two item rows differ in module: food gives page=restaurant, grocery gives page=item. The
  // title 'Soup' does not replace item_7 in the path.
  it.each([
    [{ type: 'store', data: 15 }, 'food', /^\/store\/store_15\?id=15&page=banner&/],
    [{ type: 'item', data: 7, title: 'Soup' }, 'food', /^\/item-details\/item_7\?id=7&page=restaurant&/],
    [{ type: 'item', data: 7 }, 'grocery', /^\/item-details\/item_7\?id=7&page=item&/],
  ])('%j in a %s module opens its page', (banner, moduleType, route) => {
    const action = bannerAction(banner, moduleType);
    expect(action.kind).toBe('route');
    // The kind test narrows the union so that route can be read. For another kind the value would
    // be false, which fails the match.
    expect(action.kind === 'route' && action.route).toMatch(route);
  });

  it.each([
    ['https://shop.example/sale', { kind: 'link', url: 'https://shop.example/sale' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    // Addresses that would run code or leave the web stay shut.
    ['javascript:alert(1)', { kind: 'none' }],
    ['data:text/html,<b>x</b>', { kind: 'none' }],
    ['intent://scan#Intent;end', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
  ])('a banner of another type with the link %j does %j', (link, action) => {
    expect(bannerAction({ type: 'default', defaultLink: link }, 'food')).toEqual(action);
  });

  it('reads only http and https as web links', () => {
    // The spaces are trimmed before parsing, and the final slash comes from the parsed address.
    expect(safeWebLink(' http://a.example ')).toBe('http://a.example/');
    expect(safeWebLink('not a url')).toBeUndefined();
  });
});

/**
 * A player without media. Its start() and seek() change fields without calling update(), whereas
 * play() and pause() do call it.
 */
class FakePlayer extends Controller implements VideoPlayer {
  position = 0;
  duration = 0;
  buffered = 0;
  isPlaying = false;
  isBuffering = false;
  completed = false;
  volume = 0;
  fail = false;
  async start() {
    // Thrown inside an async method, so the caller gets a rejected promise and not a direct
    // exception.
    if (this.fail) throw new Error('no video');
    this.isPlaying = true;
  }
  play() {
    this.isPlaying = true;
    this.update();
  }
  pause() {
    this.isPlaying = false;
    this.update();
  }
  setVolume(v: number) {
    this.volume = v;
  }
  seek(s: number) {
    this.position = s;
  }
}

describe('the advertisement video', () => {
  // Fake timers are switched on by one test; this restores real ones even if that test fails
  // midway.
  afterEach(() => vi.useRealTimers());

  // With a duration of 0 the position proves nothing, so 5 of 0 is unfinished; with a duration of
  // 10 the end is reached at 10, not at 9.9.
  it.each([
    [{ completed: false, duration: 0, position: 5 }, false],
    [{ completed: true, duration: 0, position: 0 }, true],
    [{ completed: false, duration: 10, position: 10 }, true],
    [{ completed: false, duration: 10, position: 9.9 }, false],
  ])('counts %j as finished: %s', (p, done) => expect(videoFinished(p)).toBe(done));

  it('releases the carousel exactly once when the video fails, and shows the crossed camera', async () => {
    const onRelease = vi.fn();
    const player = new FakePlayer();
    player.fail = true;
    render(
      <AdVideoPlayerWidget
        videoUrl="https://v.example/ad.webm"
        onRelease={onRelease}
        createPlayer={() => player}
      />,
    );
    // The empty async act lets the rejected start settle and the widget render again before the
    // checks.
    await act(async () => {});
    expect(screen.getByRole('img', { name: 'video_unavailable' })).toBeTruthy();
    expect(onRelease).toHaveBeenCalledTimes(1);
  });

  it('releases once on completion; the sound button unmutes and keeps the controls 3 more seconds', async () => {
    vi.useFakeTimers();
    const onRelease = vi.fn();
    const player = new FakePlayer();
    const { container } = render(
      <AdVideoPlayerWidget
        videoUrl="https://v.example/ad.webm"
        onRelease={onRelease}
        createPlayer={() => player}
      />,
    );
    await act(async () => {});
    const controls = () => container.querySelector('[data-testid="ad-video-controls"][data-shown]');
    fireEvent.click(container.querySelector('[data-testid="ad-video-stage"]')!);
    expect(controls()).not.toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByRole('button', { name: 'sound_on' }));
    expect(player.volume).toBe(1);
    // This is 4.5 seconds after the tap on the stage but 2.5 after the sound button, so the
    // controls are still shown. Another 600 ms makes 3.1 seconds since the button, and they are
    // gone.
    act(() => vi.advanceTimersByTime(2500));
    expect(controls()).not.toBeNull();
    act(() => vi.advanceTimersByTime(600));
    expect(controls()).toBeNull();
    // A position of 4 with an unknown duration must not release the carousel.
    act(() => {
      player.duration = 0;
      player.position = 4;
      player.update();
    });
    expect(onRelease).not.toHaveBeenCalled();
    // Two updates after completion check that the second one does not release again.
    act(() => {
      player.completed = true;
      player.update();
      player.update();
    });
    expect(onRelease).toHaveBeenCalledTimes(1);
  });

  it('treats an address that is not a web address as a failed video', async () => {
    const onRelease = vi.fn();
    // No createPlayer is passed, so the widget makes its own player here.
    render(<AdVideoPlayerWidget videoUrl="javascript:alert(1)" onRelease={onRelease} />);
    await act(async () => {});
    expect(onRelease).toHaveBeenCalledTimes(1);
    // The optional chain gives undefined when there is no video element, and toBeNull rejects
    // undefined. The check therefore needs the element to be present and to have no src attribute.
    expect(document.querySelector('video')?.getAttribute('src')).toBeNull();
  });
});
