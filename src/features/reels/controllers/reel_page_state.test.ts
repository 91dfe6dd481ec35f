/*
 * Exercises a reel page's video life with a fake player and a fake cache, so no media or network
 * is involved. Each case makes a page, tells it through place whether it is the current one or a
 * neighbour, lets the pending promises finish, and then reads the players created and the log. The
 * order of place, release and revive is what most cases are about.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '@/platform/state/controller';
import type { ReelPlayerValue, ReelVideoPlayer, ReelVideoSource } from '@/platform/media/reel_video_player';
import type { ReelVideoCache } from '@/platform/media/reel_video_cache';
import { ReelMute } from './reel_mute';
import { ReelPageState } from './reel_page_state';

/**
 * Records looping, volume and seeks in calls, while play and pause only flip playing. Exact
 * comparisons of calls are therefore unaffected by playback.
 */
class FakePlayer extends Controller implements ReelVideoPlayer {
  calls: string[] = [];
  playing = false;
  /**
   * Set by the tests to imitate progress. seekTo records the request but does not move it.
   */
  position = 0;
  constructor(
    readonly source: ReelVideoSource,
    private readonly fails = false,
    private readonly duration = 10,
  ) {
    super();
  }
  get value(): ReelPlayerValue {
    return { isInitialized: true, isPlaying: this.playing, isBuffering: false, position: this.position, duration: this.duration, buffered: 0, width: 0, height: 0 };
  }
  async initialize() {
    if (this.fails) throw new Error('unreadable');
  }
  setLooping(on: boolean) {
    this.calls.push(`loop ${on}`);
  }
  setVolume(v: number) {
    this.calls.push(`volume ${v}`);
  }
  seekTo(s: number) {
    this.calls.push(`seek ${s}`);
  }
  async play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
}

/**
 * Every option defaults to the smooth, uncached case. Players are kept in creation order, so
 * players[1] is the one made after the first was let go or failed. The player and cache calls that
 * matter write to one log, which lets a case check their order too.
 */
function page({ cached = false, downloadFails = false, playerFails = false } = {}) {
  const players: FakePlayer[] = [];
  const log: string[] = [];
  const file = new Blob(['x']);
  const cache: ReelVideoCache = {
    getFile: async () => (cached ? file : undefined),
    downloadFile: async (url, h) => {
      log.push(`download ${url} ${JSON.stringify(h)}`);
      if (downloadFails) throw new Error('offline');
      return file;
    },
    startDownload: (url) => log.push(`background ${url}`),
  };
  const mute = new ReelMute();
  const state = new ReelPageState({
    createPlayer: (s) => {
      const p = new FakePlayer(s, playerFails);
      players.push(p);
      return p;
    },
    cache,
    mute,
    streamUrl: () => 'https://api.example.com/v.webm',
    headersFor: () => ({ Authorization: 'Bearer t' }),
    loadStats: () => log.push('stats'),
    // Keeps the trimmed text and drops the error object, so cases compare the message alone.
    log: (line) => log.push(line.trim()),
  });
  return { state, players, log, mute };
}

/**
 * A zero timeout fires after the queued promise callbacks. The fakes use no timers, so the page's
 * preparation has run through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a reel page', () => {
  it.each([
    ['current, not cached: streams and fills the cache behind', { active: true }, 'network', ['stats', 'background https://api.example.com/v.webm']],
    ['current, cached: plays the file, asks nothing', { active: true, cached: true }, 'file', ['stats']],
    ['neighbour: downloads whole, then plays the file', { active: false }, 'file', ['download https://api.example.com/v.webm {"Authorization":"Bearer t"}']],
    ['neighbour whose download fails: streams', { active: false, downloadFails: true }, 'network', ['download https://api.example.com/v.webm {"Authorization":"Bearer t"}']],
  ] as [string, { active: boolean; cached?: boolean; downloadFails?: boolean }, string, string[]][])('%s', async (_, o, kind, expected) => {
    const { state, players, log } = page(o);
    // The first argument marks the page as current, the second as a neighbour. Statistics are
    // logged only in the rows where the page is current.
    state.place(o.active, !o.active);
    await settle();
    expect(players.map((p) => p.source.kind)).toEqual([kind]);
    expect(log).toEqual(expected);
    expect(players[0].playing).toBe(o.active);
    // The shared switch starts muted, hence volume 0, and a first showing has no position to seek
    // to.
    expect(players[0].calls).toEqual(['loop true', 'volume 0']);
  });

  it('remembers the position when left and plays on when current again', async () => {
    const { state, players } = page();
    state.place(true, false);
    await settle();
    players[0].position = 4;
    state.place(false, true);
    expect([players[0].playing, state.resumePosition]).toEqual([false, 4]);
    state.place(true, false);
    expect(players[0].playing).toBe(true);
    // Leaving the page only pauses the video: the same player goes on, without a second load.
    expect(players).toHaveLength(1);
  });

  it('a page made current while preparing plays once ready', async () => {
    const { state, players } = page();
    state.place(false, true);
    expect(state.isPreparing).toBe(true);
    // Comes before settle, while the neighbour's download is still pending. The page must look at
    // its current state when the video is ready, not at the state it started with.
    state.place(true, false);
    await settle();
    expect(players[0].playing).toBe(true);
  });

  it('the shared switch sets the volume of a prepared video', async () => {
    const { state, players, mute } = page();
    state.place(true, false);
    await settle();
    // Muted turns from true to false, so the volume goes from 0 to 1.
    mute.toggle();
    expect(players[0].calls.at(-1)).toBe('volume 1');
  });

  it('a video that cannot load leaves the cover, logs, and tries again when current again', async () => {
    const { state, players, log } = page({ playerFails: true, cached: true });
    state.place(true, false);
    await settle();
    expect([state.hasError, state.videoController, state.isPreparing]).toEqual([true, undefined, false]);
    expect(log).toContain('=======> ReelDetails: Video controller error:');
    // The failed page has to be left first; becoming current again is what starts the second
    // attempt and so the second player.
    state.place(false, false);
    state.place(true, false);
    await settle();
    expect(players).toHaveLength(2);
  });

  it('hidden, lets its video go; shown again, plays a new one from where it stopped', async () => {
    const { state, players, mute } = page();
    state.place(true, false);
    await settle();
    players[0].position = 4;
    // Releasing pauses the player and lets go of it, but keeps the position for the next one.
    state.release();
    expect([players[0].playing, state.videoController, state.resumePosition]).toEqual([false, undefined, 4]);
    // Hidden, the shared switch and the pager reach nothing.
    mute.toggle();
    // Until revive is called, place creates no player, and the toggle above leaves the old
    // player's calls as they were.
    state.place(true, false);
    expect(players[0].calls).toEqual(['loop true', 'volume 0']);
    expect(players).toHaveLength(1);
    state.revive();
    state.place(true, false);
    await settle();
    expect(players).toHaveLength(2);
    expect(players[1].playing).toBe(true);
    // The toggle made while hidden still counts: the new player starts at volume 1, then seeks to
    // the 4 seconds kept from the first.
    expect(players[1].calls).toEqual(['loop true', 'volume 1', 'seek 4']);
  });

  it('held before a page opened from it, back on top it waits for a tap', async () => {
    const { state, players } = page();
    state.place(true, false);
    await settle();
    players[0].position = 4;
    // Must precede release. The hold survives release and revive and keeps the new player from
    // starting by itself, though it still seeks to the old position.
    state.holdPausedOnReturn();
    state.release();
    state.revive();
    state.place(true, false);
    await settle();
    expect(players).toHaveLength(2);
    expect(players[1].playing).toBe(false);
    expect(players[1].calls).toContain('seek 4');
    state.togglePlayback();
    expect(players[1].playing).toBe(true);
    // Left and made current again later, it plays by itself as before.
    state.place(false, false);
    // The hold is used up by now, so this showing starts playback without a tap.
    state.place(true, false);
    expect(players[1].playing).toBe(true);
  });

  it('a hold that no page followed leaves the next showing playing by itself', async () => {
    const { state, players } = page();
    state.place(true, false);
    await settle();
    state.holdPausedOnReturn();
    // Leaving the page without a release cancels the hold, so the same player resumes on return.
    state.place(false, false);
    state.place(true, false);
    expect(players[0].playing).toBe(true);
  });

  it('a video still being prepared when the page is hidden is dropped, not played', async () => {
    const { state, players, log } = page({ cached: true });
    state.place(true, false);
    // Called in the same tick as place, before the cache lookup can resolve.
    state.release();
    await settle();
    expect(state.videoController).toBeUndefined();
    // Accepts both outcomes: no player was created at all, or one was created but never played.
    expect(players[0]?.playing ?? false).toBe(false);
    // Being dropped is not a failure, so neither the error flag nor the log shows one.
    expect([state.hasError, state.isPreparing]).toEqual([false, false]);
    expect(log).not.toContain('=======> ReelDetails: Video controller error:');
  });
});
