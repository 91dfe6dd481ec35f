import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { MemoryHistory, Navigation } from './navigation';
import { keepPageScroll } from './scroll_keeper';
import { RouterView } from './router_view';
import { usePageEntry } from './page_entry';

const flush = () => new Promise((r) => setTimeout(r, 0));

function frame(id: number): HTMLElement {
  const page = document.createElement('div');
  page.setAttribute('data-page-entry', String(id));
  const box = document.createElement('div');
  page.append(box);
  document.body.append(page);
  return box;
}

function scrollBox(box: HTMLElement, top: number, left = 0): void {
  box.scrollTop = top;
  box.scrollLeft = left;
  box.dispatchEvent(new Event('scroll'));
}

/** A covered page out of the document: its boxes lose their scroll, as the browser's do. */
function cover(box: HTMLElement): Element {
  const page = box.closest('[data-page-entry]')!;
  page.remove();
  box.scrollTop = 0;
  box.scrollLeft = 0;
  return page;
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
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => (run(0), 1));
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 900 });

    void nav.toNamed('/store');
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'instant' });
    box.scrollTop = 0;
    nav.back();
    await flush();
    expect(box.scrollTop).toBe(420);
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 900, behavior: 'instant' });
    stop();
  });

  it('gives a page out of the document its boxes back on both axes, however often it is covered', async () => {
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/');
    const stop = keepPageScroll(nav);
    const rail = frame(nav.stack[0].id);
    scrollBox(rail, 30, 240);
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));

    for (const next of ['/store', '/item']) {
      // Covered after it is read, as the stack draws the next page; not scrolled in between.
      void nav.toNamed(next);
      const page = cover(rail);
      // Back: read while it is still out of the document, put back as the stack is drawn.
      nav.back();
      await flush();
      document.body.append(page);
      for (const run of frames.splice(0)) run(0);
      expect([rail.scrollTop, rail.scrollLeft]).toEqual([30, 240]);
    }
    stop();
  });

  it('gives a box in a hidden tab its scroll when the tab shows, not while it has no box to take it', async () => {
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/');
    const stop = keepPageScroll(nav);
    const list = frame(nav.stack[0].id);
    const tab = document.createElement('div');
    list.replaceWith(tab);
    tab.append(list);
    // As in the browser: a box under a hidden ancestor has no layout and drops a scroll set on it.
    let top = 0;
    Object.defineProperty(list, 'scrollTop', {
      configurable: true,
      get: () => (tab.hidden ? 0 : top),
      set: (v: number) => void (tab.hidden || (top = v)),
    });
    scrollBox(list, 3000);
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => (run(0), 1));

    // Another tab shown, then a page over it and back.
    tab.hidden = true;
    void nav.toNamed('/setting-screen');
    const page = cover(list);
    top = 0;
    nav.back();
    document.body.append(page);
    await flush();
    expect(list.scrollTop).toBe(0);
    tab.hidden = false;
    await flush();
    expect(list.scrollTop).toBe(3000);
    stop();
  });
});

describe('keepPageScroll under the stack', () => {
  it("gives a box its scroll as the page is put back, before the page's layout effects read it", async () => {
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/list');
    const stop = keepPageScroll(nav);
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // No frame comes: only the stack's putting the page back can give the scroll.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const read: number[] = [];
    function List() {
      const entry = usePageEntry();
      const box = useRef<HTMLDivElement>(null);
      useLayoutEffect(
        () => void (entry?.name === '/list' && read.push(box.current?.scrollTop ?? -1)),
        [entry],
      );
      return <div ref={box} data-testid={entry?.name} />;
    }
    render(<RouterView navigation={nav} resolve={() => <List />} />);
    const box = screen.getByTestId('/list');
    scrollBox(box, 420);

    act(() => void nav.toNamed('/item'));
    // Out of the document, the browser forgets it.
    box.scrollTop = 0;
    act(() => nav.back());
    await act(flush);
    expect(read).toEqual([0, 420]);
    stop();
  });
});
