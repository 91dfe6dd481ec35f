import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useElementSize, useHeightVariable, watchShown } from './element_size';

/** A stand-in for the browser's resize observer: `resize()` reports to every live one. */
const observers = new Set<() => void>();
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    observers.add(this.callback);
  }
  disconnect() {
    observers.delete(this.callback);
  }
}
class FakeTransition {
  playState = 'running';
  private end!: () => void;
  private stop!: (e: Error) => void;
  finished = new Promise<void>((resolve, reject) => {
    this.end = resolve;
    this.stop = reject;
  });
  finish() {
    this.playState = 'finished';
    this.end();
  }
  cancel() {
    this.playState = 'idle';
    this.stop(new Error('cancelled'));
  }
}

let node: HTMLDivElement;
let height = 200;
let running: FakeTransition[] = [];

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('CSSTransition', FakeTransition);
  node = document.createElement('div');
  Object.defineProperty(node, 'offsetHeight', { get: () => height });
  Object.defineProperty(node, 'offsetWidth', { get: () => 390 });
  node.getAnimations = () => running as unknown as Animation[];
  height = 200;
  running = [];
});

afterEach(() => {
  observers.clear();
  vi.unstubAllGlobals();
});

/** The element takes `to` px, as one frame of a resize reports it. */
const resize = (to: number) =>
  act(() => {
    height = to;
    for (const report of observers) report();
  });

it.each([
  { settled: false, ends: 'finish', seen: [200, 150, 100, 60, 60] },
  { settled: true, ends: 'finish', seen: [200, 200, 200, 200, 60] },
  { settled: true, ends: 'cancel', seen: [200, 200, 200, 200, 60] },
] as const)(
  'with settled $settled, a folding bar whose transition ends by $ends reports $seen',
  async ({ settled, ends, seen }) => {
    const { result } = renderHook(() => useElementSize({ current: node }, { settled }));
    const heights = [result.current.height];
    const fold = new FakeTransition();
    fold.finished.catch(() => undefined);
    running = [fold];
    for (const to of [150, 100, 60]) {
      resize(to);
      heights.push(result.current.height);
    }
    await act(async () => {
      running = [];
      fold[ends]();
      await Promise.resolve();
    });
    heights.push(result.current.height);
    expect(heights).toEqual(seen);
  },
);

it('follows a resize with no transition running, settled or not', () => {
  const { result } = renderHook(() => useElementSize({ current: node }, { settled: true }));
  resize(120);
  expect(result.current.height).toBe(120);
});

it('ignores other animations, such as a pulse that never ends', () => {
  running = [{ playState: 'running' } as unknown as FakeTransition];
  const { result } = renderHook(() => useElementSize({ current: node }, { settled: true }));
  resize(90);
  expect(result.current.height).toBe(90);
});

it('writes the settled height as a variable on the target, from the observation alone', async () => {
  const target = document.createElement('div');
  let renders = 0;
  renderHook(() => {
    renders += 1;
    useHeightVariable({ current: node }, { current: target }, '--inset', { settled: true });
  });
  // Nothing is measured while rendering: the observer's first report writes it.
  expect(target.style.getPropertyValue('--inset')).toBe('');
  resize(200);
  expect(target.style.getPropertyValue('--inset')).toBe('200px');
  const fold = new FakeTransition();
  running = [fold];
  resize(120);
  expect(target.style.getPropertyValue('--inset')).toBe('200px');
  await act(async () => {
    running = [];
    fold.finish();
    await Promise.resolve();
  });
  expect(target.style.getPropertyValue('--inset')).toBe('120px');
  // A change re-renders nothing.
  expect(renders).toBeLessThanOrEqual(2);
});

it('tells each return from hidden to shown once, not the resizes while shown or hidden', () => {
  document.body.append(node);
  let boxes = 0;
  node.getClientRects = () => ({ length: boxes }) as DOMRectList;
  const shown = vi.fn();
  const stop = watchShown(node, shown);
  const report = (laidOut: number) => {
    boxes = laidOut;
    for (const r of observers) r();
  };
  for (const laidOut of [0, 1, 1, 0, 0, 1]) report(laidOut);
  expect(shown).toHaveBeenCalledTimes(2);
  stop();
  report(0);
  report(1);
  expect(shown).toHaveBeenCalledTimes(2);
  node.remove();
});
