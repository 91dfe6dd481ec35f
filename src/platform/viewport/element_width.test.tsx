import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useObservedWidth } from './element_width';

type Report = (entries: Partial<ResizeObserverEntry>[]) => void;
const observers = new Set<Report>();
class FakeResizeObserver {
  constructor(private readonly callback: Report) {}
  observe() {
    observers.add(this.callback);
  }
  disconnect() {
    observers.delete(this.callback);
  }
}

let node: HTMLDivElement;
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  node = document.createElement('div');
  node.getBoundingClientRect = () => {
    throw new Error('layout read in the commit');
  };
});
afterEach(() => {
  observers.clear();
  vi.unstubAllGlobals();
});

const report = (inlineSize: number) =>
  act(() => {
    for (const r of observers)
      r([{ borderBoxSize: [{ inlineSize, blockSize: 10 }], contentRect: { width: 1 } as DOMRectReadOnly }]);
  });

it('gives the first guess without reading layout, then what the observer reports', () => {
  const { result, unmount } = renderHook(() => useObservedWidth({ current: node }, 390));
  expect(result.current).toBe(390);
  report(720);
  expect(result.current).toBe(720);
  unmount();
  expect(observers.size).toBe(0);
});

it('keeps the guess where the browser has no resize observer', () => {
  vi.stubGlobal('ResizeObserver', undefined);
  const { result } = renderHook(() => useObservedWidth({ current: node }, 390));
  expect(result.current).toBe(390);
});
