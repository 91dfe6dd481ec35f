import { act, renderHook } from '@testing-library/react';
import type useEmblaCarousel from 'embla-carousel-react';
import { beforeEach, describe, expect, it } from 'vitest';
import { viewportProximity } from '@/platform/viewport/viewport_proximity';
import { useAutoplayInView } from './use_autoplay_in_view';

type Embla = NonNullable<ReturnType<typeof useEmblaCarousel>[1]>;

/** A carousel whose autoplay only records whether it runs, and plays again when a drag lets go. */
function carousel(playing = true) {
  const state = { playing, plays: 0 };
  const autoplay = {
    isPlaying: () => state.playing,
    stop: () => void (state.playing = false),
    play: () => {
      state.playing = true;
      state.plays++;
    },
  };
  // Handlers by event name: `letGo` fires those the hook added, and the Set lets `off` remove the
  // very same function.
  const heard = new Map<string, Set<() => void>>();
  const root = document.createElement('div');
  const embla = {
    plugins: () => ({ autoplay }),
    rootNode: () => root,
    on: (name: string, f: () => void) => heard.set(name, (heard.get(name) ?? new Set()).add(f)),
    off: (name: string, f: () => void) => heard.get(name)?.delete(f),
  } as unknown as Embla;
  // The plugin hears the drag first: it was set up with embla, before any hook.
  const letGo = () =>
    act(() => {
      autoplay.play();
      heard.get('pointerUp')?.forEach((f) => f());
    });
  return { embla, state, letGo };
}

/**
 * Points at the latest watch, so a hook must be rendered before a report reaches anything.
 */
let report: (inView: boolean) => void = () => {};
let watching = 0;
viewportProximity.use((_el, _margin, onNear) => {
  watching++;
  report = (v) => act(() => onNear(v));
  return () => watching--;
});
beforeEach(() => (watching = 0));

describe('useAutoplayInView', () => {
  it('holds the autoplay while out of view and lets it go on when back', () => {
    const { embla, state } = carousel();
    renderHook(() => useAutoplayInView(embla));
    report(true);
    // No play is counted, as a report of being in view must not restart what the hook never
    // stopped.
    expect(state).toEqual({ playing: true, plays: 0 });
    report(false);
    expect(state.playing).toBe(false);
    report(true);
    expect(state).toEqual({ playing: true, plays: 1 });
  });

  it('leaves a carousel the customer stopped stopped', () => {
    const { embla, state } = carousel(false);
    renderHook(() => useAutoplayInView(embla));
    report(false);
    report(true);
    // Leaving the view found nothing playing, so the hook did not note a stop of its own and has
    // nothing to resume.
    expect(state).toEqual({ playing: false, plays: 0 });
  });

  it('a hold wins over coming back into view, and once let go in view it plays again', () => {
    const { embla, state } = carousel();
    const { rerender } = renderHook(({ held }) => useAutoplayInView(embla, held), { initialProps: { held: false } });
    rerender({ held: true });
    expect(state.playing).toBe(false);
    report(false);
    report(true);
    // The hold made the stop; coming back into view resumes nothing while it lasts.
    expect(state).toEqual({ playing: false, plays: 0 });
    rerender({ held: false });
    expect(state).toEqual({ playing: true, plays: 1 });
  });

  it('a hold let go out of view waits for the carousel to come back', () => {
    const { embla, state } = carousel();
    const { rerender } = renderHook(({ held }) => useAutoplayInView(embla, held), { initialProps: { held: true } });
    expect(state.playing).toBe(false);
    report(false);
    rerender({ held: false });
    expect(state.playing).toBe(false);
    report(true);
    // The noted stop outlives the release out of view and is used up here, hence exactly one play.
    expect(state).toEqual({ playing: true, plays: 1 });
  });

  it.each([
    ['held', true, false],
    ['free', false, true],
  ])('a drag let go while %s leaves it playing: %s', (_case, held, playing) => {
    const { embla, state, letGo } = carousel();
    renderHook(() => useAutoplayInView(embla, held));
    // While held, the plugin plays first and the hook's own handler then stops it again.
    letGo();
    expect(state.playing).toBe(playing);
  });

  it('watches nothing without an autoplay, and stops watching when gone', () => {
    // This carousel has no `on` or `off`, so the hook has to return before it registers anything,
    // or the effect would throw.
    const still = { plugins: () => ({}), rootNode: () => document.createElement('div') } as unknown as Embla;
    renderHook(() => useAutoplayInView(still));
    expect(watching).toBe(0);
    const { unmount } = renderHook(() => useAutoplayInView(carousel().embla));
    expect(watching).toBe(1);
    unmount();
    expect(watching).toBe(0);
  });
});
