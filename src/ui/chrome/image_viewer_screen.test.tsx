/*
 * Opens the full-screen media viewer on an item with one video and three images, and checks
 * paging, arrows and the way out. The page on screen lives in a media controller found through the
 * registry, which the viewer writes when it opens and follows when it notifies. The fake
 * controller also records that the videos were released, so the order of leaving can be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { viewport } from '@/platform/viewport/viewport';
import { ItemMediaModel } from '@/core/models/item_media_model';
import { Controller } from '@/platform/state/controller';
import { ItemMediaToken, type ItemMedia } from '@/core/ports/commerce_page_ports';
import { ImageViewerScreen } from './image_viewer_screen';

/**
 * Four pages, numbered 0 to 3: the video, the main image, then the two further images.
 */
const item = ItemMediaModel.fromJson({
  video_link: 'https://cdn.example/clip.MP4',
  image_full_url: 'https://cdn.example/a.png',
  images_full_url: ['https://cdn.example/b.png', 'https://cdn.example/c.png'],
});

let nav: Navigation;
const disposed: string[] = [];

/**
 * The viewer redraws its arrows only when `notify` is true; otherwise the index changes silently.
 */
class MediaIndex extends Controller implements ItemMedia {
  imageIndex = 0;
  setImageIndex(index: number, notify: boolean): void {
    this.imageIndex = index;
    if (notify) this.update();
  }
  disposeAllVideos(): void {
    disposed.push('all');
  }
}

let media: MediaIndex;

beforeEach(() => {
  viewport.use({ width: () => 390, pixelRatio: () => 1, subscribe: () => () => {} });
  nav = new Navigation(new MemoryHistory('/'));
  // The item page lies beneath the viewer, so going back has somewhere to land.
  nav.offAllNamed('/item');
  void nav.toNamed('/item-images');
  registry.put(Navigation, nav);
  media = new MediaIndex();
  // Emptied in place, since the array is a constant shared by all tests.
  disposed.length = 0;
  registry.put(ItemMediaToken, media);
});

const arrows = () => ({
  left: screen.queryByRole('button', { name: 'previous' }),
  right: screen.queryByRole('button', { name: 'next' }),
});

describe('ImageViewerScreen', () => {
  // An index outside the pages is brought to the nearest end: 9 becomes 3, the last page, and -4
  // becomes 0. The corrected value is also what the controller holds. Each end lacks the arrow
  // that would lead past it.
  it.each([
    [0, 0, false, true],
    [2, 2, true, true],
    [9, 3, true, false],
    [-4, 0, false, true],
  ])('index %d opens page %d (left %s, right %s)', (index, page, left, right) => {
    render(<ImageViewerScreen item={item} index={index} />);
    expect(media.imageIndex).toBe(page);
    expect(Boolean(arrows().left)).toBe(left);
    expect(Boolean(arrows().right)).toBe(right);
  });

  it('shows the video first and the images after it', () => {
    const { container } = render(<ImageViewerScreen item={item} index={0} />);
    const pages = [...container.querySelectorAll('[data-testid="viewer-page"]')];
    expect(pages).toHaveLength(4);
    expect(pages[0].querySelector('video')?.getAttribute('src')).toBe('https://cdn.example/clip.MP4');
    expect(pages[1].querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
  });

  it('has no arrows with a single medium', () => {
    render(
      <ImageViewerScreen
        item={ItemMediaModel.fromJson({ image_full_url: 'https://cdn.example/a.png' })}
        index={0}
      />,
    );
    // The only page is first and last at once, so both arrows go.
    expect(arrows()).toEqual({ left: null, right: null });
  });

  it('updates the arrows when the page on screen changes', () => {
    render(<ImageViewerScreen item={item} index={0} />);
    // Stands for a page change made outside the arrows; 3 is the last page, so the right arrow has
    // to disappear.
    act(() => media.setImageIndex(3, true));
    expect(Boolean(arrows().left)).toBe(true);
    expect(arrows().right).toBeNull();
  });

  it('stops the videos before it goes back', async () => {
    const { container } = render(<ImageViewerScreen item={item} index={0} />);
    const video = container.querySelector('video')!;
    const pause = vi.spyOn(video, 'pause');
    const back = vi.spyOn(nav, 'back');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'back' }));
      // Leaving takes a moment after the click, so the test waits before it looks.
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(disposed).toEqual(['all']);
    expect(pause).toHaveBeenCalled();
    // Pausing alone is not enough: the source is taken off the element as well.
    expect(video.hasAttribute('src')).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
    // Call order is counted across all mocks, so the two numbers compare directly: the first pause
    // must precede the pop.
    expect(pause.mock.invocationCallOrder[0]).toBeLessThan(back.mock.invocationCallOrder[0]);
  });
});
