/*
 * Scrolls a box and the window on one page, opens another and goes back, checking that both
 * positions return and that the new page starts at the top. The page markup is built by hand, with
 * no view mounted, so only the entry id ties a box to its stack entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory, Navigation } from './navigation';
import { keepPageScroll } from './scroll_keeper';

const flush = () => new Promise((r) => setTimeout(r, 0));

function frame(id: number): HTMLElement {
  const page = document.createElement('div');
  page.setAttribute('data-page-entry', String(id));
  const box = document.createElement('div');
  page.append(box);
  document.body.append(page);
  return box;
}

/**
 * Assigning `scrollTop` and sending the event are both done here, so the listener hears of the
 * scroll without waiting for the browser's own event.
 */
function scrollBox(box: HTMLElement, top: number): void {
  box.scrollTop = top;
  box.dispatchEvent(new Event('scroll'));
}

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('keepPageScroll', () => {
  it("gives a page shown again its boxes' scroll and the window's, and starts a new page at the top", async () => {
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/');
    const stop = keepPageScroll(nav);
    const box = frame(nav.stack[0].id);
    scrollBox(box, 420);
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // Runs frame callbacks at once, so work put off to a frame is done by the time of the
    // assertions.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => (run(0), 1));
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 900 });

    void nav.toNamed('/store');
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'instant' });
    // Cleared by hand, so the 420 read at the end can only have been put back.
    box.scrollTop = 0;
    nav.back();
    await flush();
    expect(box.scrollTop).toBe(420);
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 900, behavior: 'instant' });
    stop();
  });
});
