/*
 * Drives the parcel banner carousel through a simulated layout and a fake clock, and reads the
 * result back from its slides, dots and onIndex calls. show() renders it, wait() moves the clock,
 * and currentSlide() finds the slide marked as current. The layout is put in place once for the
 * whole run, while the clock and the rendered tree are new for each test. The clock must be faked
 * before show(), or the autoplay timer would run on real time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { layCarouselOut } from '@/test_support/carousel_layout';
import { ParcelBannerCarousel } from './parcel_banner_carousel';
import { messages } from '@/core/translations/messages';

// The dots take their accessible names from this message, so the lookups by role and name depend
// on it.
messages.setTable('en_US', { banner_number: 'banner {number}' });

let undoLayout: () => void;
beforeAll(() => (undoLayout = layCarouselOut()));
afterAll(() => undoLayout());

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that the carousel clears its timers while the fake clock that made
// them is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const currentSlide = () => screen.getAllByTestId('carousel-slide').findIndex((s) => s.dataset.current === 'true');
/**
 * act() lets React render what a timer changed before the next expectation reads the slides.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function show(images = ['/a.png', '/b.png', '/c.png'], dots = true) {
  const onIndex = vi.fn();
  render(<ParcelBannerCarousel images={images} height={120} smallSides dots={dots} onIndex={onIndex} label="banners" />);
  return onIndex;
}

describe('the parcel banner carousel', () => {
  it('moves on every 5 s and comes round to the first again', () => {
    const onIndex = show();
    expect(currentSlide()).toBe(0);
    wait(4999);
    expect(currentSlide()).toBe(0);
    wait(1);
    expect(currentSlide()).toBe(1);
    wait(5000);
    wait(5000);
    expect(currentSlide()).toBe(0);
    // The first 0 is reported on mount, before any turn; the turns at 5, 10 and 15 s then add 1, 2
    // and 0.
    expect(onIndex.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 0]);
  });

  it('holds while touched and goes on a full wait after it is let go', () => {
    show();
    const track = screen.getAllByTestId('carousel-slide')[0].parentElement!;
    fireEvent.mouseDown(track, { clientX: 100, button: 0 });
    wait(5000);
    wait(5000);
    expect(currentSlide()).toBe(0);
    // An event fired on window does not travel down to listeners on document, so the release is
    // sent to both.
    fireEvent.mouseUp(window, { clientX: 100 });
    fireEvent.mouseUp(document, { clientX: 100 });
    wait(4999);
    expect(currentSlide()).toBe(0);
    wait(1);
    expect(currentSlide()).toBe(1);
  });

  it('follows a swipe either way, round the ends', () => {
    show();
    const track = screen.getAllByTestId('carousel-slide')[0].parentElement!;
    const swipe = (from: number, to: number) => {
      fireEvent.mouseDown(track, { clientX: from, button: 0 });
      fireEvent.mouseMove(document, { clientX: (from + to) / 2 });
      fireEvent.mouseMove(document, { clientX: to });
      fireEvent.mouseUp(document, { clientX: to });
    };
    swipe(260, 40);
    expect(currentSlide()).toBe(1);
    // From slide 1, the first swipe back reaches 0 and the second wraps to 2.
    swipe(40, 260);
    swipe(40, 260);
    expect(currentSlide()).toBe(2);
  });

  it('goes to a chosen dot and waits its 5 s there before it moves on', () => {
    show();
    wait(3000);
    // The number in the name sits between U+2068 and U+2069, the invisible marks that isolate its
    // text direction.
    fireEvent.click(screen.getByRole('tab', { name: 'banner \u20683\u2069' }));
    expect(currentSlide()).toBe(2);
    expect(screen.getByRole('tab', { name: 'banner \u20683\u2069' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // The click came at 3 s, so a timer left running would have turned 2 s later. Standing still
    // for 4999 ms shows that the choice restarted the wait.
    wait(4999);
    expect(currentSlide()).toBe(2);
    wait(1);
    expect(currentSlide()).toBe(0);
  });

  it('draws the banners beside the current one smaller and hides them from screen readers', () => {
    show();
    const slides = screen.getAllByTestId('carousel-slide');
    expect(slides.map((s) => s.getAttribute('aria-hidden'))).toEqual(['false', 'true', 'true']);
    const faces = slides.map((s) => s.firstElementChild!.className);
    expect(faces[0]).not.toMatch(/aside/);
    expect(faces[1]).toMatch(/aside/);
  });

  it('stands still with one banner, and shows no dots for it', () => {
    show(['/a.png']);
    for (let i = 0; i < 4; i++) wait(5000);
    expect(currentSlide()).toBe(0);
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('stands still for a customer who asked for less motion, and still turns by its dots', () => {
    const matchMedia = window.matchMedia;
    // The stub has to be in place before show(), because the carousel reads the preference once,
    // when it mounts.
    window.matchMedia = ((query: string) => ({ matches: query.includes('reduce') })) as typeof window.matchMedia;
    try {
      show();
      wait(5000);
      wait(5000);
      expect(currentSlide()).toBe(0);
      fireEvent.click(screen.getByRole('tab', { name: 'banner \u20682\u2069' }));
      expect(currentSlide()).toBe(1);
    } finally {
      // Restored even when an expectation throws, so that later tests do not inherit reduced
      // motion.
      window.matchMedia = matchMedia;
    }
  });
});
