/*
 * Checks when `LazySliver` calls its loader, with nearness and animation frames both under the
 * test's control. A stub watcher hands its callback to `setNear`, and `frame` runs the load that a
 * nearness change or an epoch raise has scheduled. The refresh epoch is shared by all the tests
 * here and is not reset between them.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewportProximity } from '@/platform/viewport/viewport_proximity';
import { LazySliver } from './lazy_sliver';
import { LazyRefreshNotifier } from './lazy_refresh_notifier';

let setNear: (near: boolean) => void = () => {};

beforeEach(() => {
  // Only `requestAnimationFrame` is faked, since that is what delays the loader; other timers stay
  // real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
  viewportProximity.use((_el, _margin, onNear) => {
    setNear = (n) => onNear(n);
    return () => {};
  });
});
afterEach(() => {
  viewportProximity.use(undefined);
  vi.useRealTimers();
});

const frame = () => act(() => void vi.advanceTimersToNextFrame());

describe('LazySliver', () => {
  it('loads once when it comes near, not before', async () => {
    const loader = vi.fn();
    render(<LazySliver sliver={<p>section</p>} loader={loader} />);
    await frame();
    expect(loader).not.toHaveBeenCalled();
    act(() => setNear(true));
    await frame();
    act(() => setNear(false));
    // Coming near again in the same epoch schedules nothing, because the section has already
    // recorded that epoch.
    act(() => setNear(true));
    await frame();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('two raises while off screen give one load when it comes near', async () => {
    const loader = vi.fn();
    render(<LazySliver sliver={<p>section</p>} loader={loader} />);
    act(() => setNear(true));
    await frame();
    act(() => setNear(false));
    act(() => {
      // While off screen the section returns before recording an epoch, so two raises leave a
      // single mismatch and cost one load.
      LazyRefreshNotifier.bump();
      LazyRefreshNotifier.bump();
    });
    await frame();
    expect(loader).toHaveBeenCalledTimes(1);
    act(() => setNear(true));
    await frame();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a raise while shown reloads after the next frame, once', async () => {
    const loader = vi.fn();
    render(<LazySliver sliver={<p>section</p>} loader={loader} />);
    act(() => setNear(true));
    await frame();
    act(() => void LazyRefreshNotifier.bump());
    expect(loader).toHaveBeenCalledTimes(1);
    await frame();
    // A second frame would expose a load that was scheduled twice.
    await frame();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a section removed before the frame ends does not load', async () => {
    const loader = vi.fn();
    const view = render(<LazySliver sliver={<p>section</p>} loader={loader} />);
    act(() => setNear(true));
    // The scheduled frame still runs after this, but finds the section unmounted and skips the
    // loader.
    view.unmount();
    await frame();
    expect(loader).not.toHaveBeenCalled();
  });

  it('bump returns the epoch it replaced', () => {
    // Read first, because earlier tests have already raised the shared epoch.
    const before = LazyRefreshNotifier.epoch;
    expect(LazyRefreshNotifier.bump()).toBe(before);
    expect(LazyRefreshNotifier.epoch).toBe(before + 1);
  });
});
