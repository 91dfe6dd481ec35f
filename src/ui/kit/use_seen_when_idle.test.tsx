/*
 * Tests that the callback runs at most once, in an idle moment, and only for a card still in view.
 * `setUp` captures the hook's view callback and collects its idle jobs in a queue, so each test
 * chooses the order in which `near` and `runIdle` happen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { act, useRef } from 'react';
import { viewportProximity } from '@/platform/viewport/viewport_proximity';
import type { IdleScheduler } from '@/platform/lifecycle/idle_queue';
import { useSeenWhenIdle } from './use_seen_when_idle';

function Card({ onSeen, scheduler }: { onSeen: () => void; scheduler: IdleScheduler }) {
  const ref = useRef<HTMLDivElement>(null);
  useSeenWhenIdle(ref, onSeen, scheduler);
  return <div ref={ref}>card</div>;
}

/** A card whose view and idle moments the test drives. */
function setUp() {
  let report: (near: boolean) => void = () => {};
  const stop = vi.fn();
  viewportProximity.use((_el, _margin, onNear) => {
    report = onNear;
    return stop;
  });
  const idle: (() => void)[] = [];
  // The longest wait the hook passes along is ignored here: a job runs only when the test empties
  // the queue.
  const scheduler: IdleScheduler = { afterPaint: (run) => run(), whenIdle: (run) => void idle.push(run) };
  const onSeen = vi.fn();
  const view = render(<Card onSeen={onSeen} scheduler={scheduler} />);
  // `splice(0)` empties the queue before the jobs run, so one added meanwhile waits for the next
  // call.
  const runIdle = () => act(() => idle.splice(0).forEach((run) => run()));
  return { view, onSeen, stop, runIdle, near: (n: boolean) => act(() => report(n)) };
}

describe('work ahead of a likely tap', () => {
  afterEach(() => viewportProximity.use(undefined));

  it('runs once, in an idle moment after the card came into view', () => {
    const { onSeen, near, runIdle } = setUp();
    // Idle time alone, before any report of being in view, must start nothing.
    runIdle();
    expect(onSeen).not.toHaveBeenCalled();
    near(true);
    expect(onSeen).not.toHaveBeenCalled();
    runIdle();
    expect(onSeen).toHaveBeenCalledTimes(1);
    near(false);
    near(true);
    runIdle();
    expect(onSeen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['left the view', (t: ReturnType<typeof setUp>) => t.near(false)],
    ['was taken off the page', (t: ReturnType<typeof setUp>) => t.view.unmount()],
  ])('does nothing when the card %s before the idle moment', (_name, leave) => {
    const t = setUp();
    t.near(true);
    // The job is already queued in both cases; it has to notice on running that the card left or
    // was unmounted.
    leave(t);
    t.runIdle();
    expect(t.onSeen).not.toHaveBeenCalled();
  });

  it('stops watching when the card goes', () => {
    const { view, stop } = setUp();
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});
