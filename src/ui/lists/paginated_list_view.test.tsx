/*
 * Drives `PaginatedListView` through a scroll controller and a viewport width that the tests set,
 * and watches which pages it asks of its owner. Narrow widths page by scrolling and wide ones by a
 * button, so each test sets its width before rendering. The async `act` calls let a page's promise
 * settle and the list redraw before the next step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController, type ScrollPosition } from '@/platform/scroll/scroll_controller';
import { viewport } from '@/platform/viewport/viewport';
import { PaginatedListView } from './paginated_list_view';

/** A scroll view whose position the test sets. */
class FakeScroll extends ScrollController {
  position: ScrollPosition = { pixels: 0, maxScrollExtent: 1000 };
  /**
   * The list ignores scrolls from a controller without clients, and no real scroll view is
   * attached here.
   */
  override get hasClients(): boolean {
    return true;
  }
  override positions(): ScrollPosition[] {
    return [this.position];
  }
  scrollTo(pixels: number): void {
    this.position = { ...this.position, pixels };
    this.check();
  }
}

const width = (w: number) => viewport.use({ width: () => w, pixelRatio: () => 1, subscribe: () => () => {} });
// The viewport override outlives a test, so the narrow width is put back for the next one.
afterEach(() => width(390));

describe('PaginatedListView', () => {
  it('asks for each page once near the end, by the owner page size', async () => {
    width(390);
    const scroll = new FakeScroll();
    const onPaginate = vi.fn(async () => true);
    render(
      <PaginatedListView
        scrollController={scroll}
        onPaginate={onPaginate}
        totalSize={7}
        pageSize={3}
        itemView={<p>items</p>}
      />,
    );
    // Seven items at 3 a page make 3 pages. Positions 900 and 949 fall short of the trigger at
    // 950, so 960 asks for page 2 and 990 for page 3. At the default size of 10 there would be one
    // page and nothing to ask.
    await act(async () => scroll.scrollTo(900));
    await act(async () => scroll.scrollTo(949));
    await act(async () => scroll.scrollTo(960));
    await act(async () => scroll.scrollTo(990));
    expect(onPaginate.mock.calls).toEqual([[2], [3]]);
  });

  it('offers a retry for a failed page, and the retry asks that same page', async () => {
    width(390);
    const scroll = new FakeScroll();
    // Used up in order: the first load fails, the retry succeeds.
    const answers = [false, true];
    const onPaginate = vi.fn(async () => answers.shift());
    render(
      <PaginatedListView
        scrollController={scroll}
        onPaginate={onPaginate}
        totalSize={30}
        itemView={<p>items</p>}
      />,
    );
    await act(async () => scroll.scrollTo(990));
    expect(screen.getByRole('alert')).toBeTruthy();
    // Scrolling does not hammer a failing page.
    await act(async () => scroll.scrollTo(995));
    // While a failed page is recorded the scroll listener returns early, so the count stays at
    // one.
    expect(onPaginate).toHaveBeenCalledTimes(1);
    // The button calls the paging function directly, past that check. The failure had set the
    // offset back to 1, so page 2 comes up again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'retry' })));
    expect(onPaginate.mock.calls).toEqual([[2], [2]]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('treats a thrown page load as a failure, not as a page loaded', async () => {
    width(390);
    const scroll = new FakeScroll();
    const onPaginate = vi.fn(async () => {
      throw new Error('offline');
    });
    // The list logs a thrown load with `console.warn`; the stub keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <PaginatedListView scrollController={scroll} onPaginate={onPaginate} totalSize={30} itemView={<p />} />,
    );
    await act(async () => scroll.scrollTo(990));
    expect(screen.getByRole('alert')).toBeTruthy();
    // A throw must also end the loading state, or the spinner would stay and hide the retry.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('on a wide layout pages by "view_more" and ignores scrolling', async () => {
    width(1280);
    const scroll = new FakeScroll();
    const onPaginate = vi.fn(async () => true);
    render(
      <PaginatedListView scrollController={scroll} onPaginate={onPaginate} totalSize={20} itemView={<p />} />,
    );
    await act(async () => scroll.scrollTo(990));
    expect(onPaginate).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'view_more' })));
    expect(onPaginate.mock.calls).toEqual([[2]]);
    // Twenty items at the default 10 a page end with page 2, so no button is offered after it.
    expect(screen.queryByRole('button', { name: 'view_more' })).toBeNull();
  });

  it('puts the loading slot above the items when reversed', async () => {
    width(390);
    const scroll = new FakeScroll();
    // Holds the promise's resolver, which keeps the page loading until the test has looked at the
    // spinner.
    let finish: (ok: boolean) => void = () => {};
    const onPaginate = () => new Promise<boolean>((r) => (finish = r));
    const { container } = render(
      <PaginatedListView
        scrollController={scroll}
        onPaginate={onPaginate}
        totalSize={30}
        reverse
        itemView={<p>items</p>}
      />,
    );
    await act(async () => scroll.scrollTo(990));
    const list = container.querySelector('.paged-list')!;
    // Being the first child puts the slot before the items; without `reverse` it would follow
    // them.
    expect(list.firstElementChild!.querySelector('[role="progressbar"]')).not.toBeNull();
    await act(async () => finish(true));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
