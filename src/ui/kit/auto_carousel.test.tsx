/*
 * Drives the carousel with fake timers and pointer events, and reads its position from the
 * `data-current` mark on the slides. Each test renders through `show`, which returns the `onIndex`
 * mock so that arrivals can be checked as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AutoCarousel } from './auto_carousel';

beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still in place, so the carousel's pending timeout is cleared on
// the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const currentSlide = () =>
  screen.getAllByTestId('carousel-slide').findIndex((s) => s.dataset.current === 'true');

function show(images = ['/a.png', '/b.png', '/c.png'], onIndex = vi.fn()) {
  render(<AutoCarousel images={images} height={120} enlargeCenterFactor={0.3} onIndex={onIndex} label="banners" />);
  return onIndex;
}

describe('the banner carousel', () => {
  it('moves on every 5 s and comes round to the first again', () => {
    const onIndex = show();
    expect(currentSlide()).toBe(0);
    act(() => vi.advanceTimersByTime(4999));
    expect(currentSlide()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(currentSlide()).toBe(1);
    // Two separate `act` calls: the next timeout is set by an effect after the render, so a single
    // 10 s advance would move only one banner.
    act(() => vi.advanceTimersByTime(5000));
    act(() => vi.advanceTimersByTime(5000));
    expect(currentSlide()).toBe(0);
    // The leading 0 is the report made on mount.
    expect(onIndex.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 0]);
  });

  it('moves in 800 ms and draws the banners beside the current one smaller', () => {
    show();
    const [first, second] = screen.getAllByTestId('carousel-slide');
    expect(first.style.transform).toBe('');
    // 1 - 0.3 = 0.7.
    expect(second.style.transform).toBe('scale(0.7)');
    expect(second.style.transitionDuration).toBe('800ms');
  });

  it('holds while touched and goes on once let go', () => {
    show();
    // Two levels up from a slide, past the track, is the element that holds the pointer handlers.
    const viewport = screen.getAllByTestId('carousel-slide')[0].parentElement!.parentElement!;
    fireEvent.pointerDown(viewport, { clientX: 100 });
    for (let i = 0; i < 3; i++) act(() => vi.advanceTimersByTime(5000));
    expect(currentSlide()).toBe(0);
    // Released at the same x, so the distance is 0 and counts as no swipe.
    fireEvent.pointerUp(viewport, { clientX: 100 });
    act(() => vi.advanceTimersByTime(5000));
    expect(currentSlide()).toBe(1);
  });

  it('follows a swipe', () => {
    show();
    const viewport = screen.getAllByTestId('carousel-slide')[0].parentElement!.parentElement!;
    fireEvent.pointerDown(viewport, { clientX: 200 });
    fireEvent.pointerUp(viewport, { clientX: 100 });
    expect(currentSlide()).toBe(1);
    // Two swipes back from banner 1 go to 0 and then round to 2.
    fireEvent.pointerDown(viewport, { clientX: 100 });
    fireEvent.pointerUp(viewport, { clientX: 200 });
    fireEvent.pointerDown(viewport, { clientX: 100 });
    fireEvent.pointerUp(viewport, { clientX: 200 });
    expect(currentSlide()).toBe(2);
  });

  it('stands still with one banner', () => {
    show(['/a.png']);
    for (let i = 0; i < 4; i++) act(() => vi.advanceTimersByTime(5000));
    expect(currentSlide()).toBe(0);
  });
});
