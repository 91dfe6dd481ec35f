/*
 * Tests the highlights carousel at two levels: the pure layout and badge functions by tables of
 * cases, and the rendered widget with fake sources. The first group checks what is drawn for
 * different numbers and kinds of advertisement. The second gives the carousel a layout and a fake
 * clock, so its turning can be followed to the millisecond. The ports and the configuration are
 * set up afresh before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { Store } from '@/core/models/store';
import type { HomeAdvert } from '@/core/ports/module_home_ports';
import { WishListToken } from '@/core/ports/wish_list';
import { putPort } from '@/test_support/fake_ports';
import { FakeWishList } from '@/test_support/fake_wish_list';
import { putConfig } from '@/test_support/config_state_fake';
import { layCarouselOut } from '@/test_support/carousel_layout';
import { fakeSources } from '@/features/module_home/fake_sources';
import { ModuleHomeContext } from '@/features/module_home/widgets/module_home_context';
import { messages } from '@/core/translations/messages';
import { highlightBadge, highlightFrame, WebHighlightWidget } from './web_highlight_widget';

/**
 * The context asks for every slot, but the highlights draw none of them, so empty components are
 * enough.
 */
const slots = { SearchHeader: () => null, BannerSlider: () => null, WideBannerSlider: () => null, LastOrders: () => null, BrandSection: () => null };
/**
 * Ids and names count from 1, and each advertisement has its own store. Both badge switches are
 * on, so a rendered card has a rating and a review count to show.
 */
const ads = (n: number): HomeAdvert[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: `Ad ${i + 1}`,
    ratingActive: true,
    reviewActive: true,
    averageRating: 4.25,
    reviewCount: 12,
    store: Store.fromJson({ id: i + 1, name: `Store ${i + 1}` }),
  }));

/**
 * Passing undefined stands for a list that has not loaded, which is a different case from an empty
 * one.
 */
function show(list: HomeAdvert[] | undefined) {
  const sources = fakeSources({ advertisements: list });
  return render(
    <ModuleHomeContext.Provider value={{ sources, slots, moduleType: 'grocery' }}>
      <WebHighlightWidget />
    </ModuleHomeContext.Provider>,
  );
}

// Fresh fakes for each test, put in place before rendering, so a favourite or a route from one
// test cannot reach the next.
beforeEach(() => {
  putConfig({});
  putPort(WishListToken, new FakeWishList());
  registry.put(Navigation, new Navigation(new MemoryHistory('/')));
});
// Some tests switch to a fake clock; this puts the real one back even when they fail.
afterEach(() => vi.useRealTimers());

describe('highlights', () => {
  // Two and three lie on either side of the turning limit. A pair starts on its second card, and
  // from three on the layout no longer changes.
  it.each([
    [1, 0.5, 0, false],
    [2, 1 / 3, 1, false],
    [3, 1 / 3, 0, true],
    [7, 1 / 3, 0, true],
  ])('%i advertisements: %f of the width each, first card %i, turning %s', (n, fraction, start, turns) => {
    expect(highlightFrame(n)).toEqual({ fraction, start, turns });
  });

  // A switch that is on with no figure gives zero, '0.0', while a switch that is off leaves the
  // part undefined. With both off there is no badge at all.
  it.each([
    [{ ratingActive: true, reviewActive: true, averageRating: 4.25, reviewCount: 12 }, { rating: '4.3', reviews: '(12)' }],
    [{ ratingActive: false, reviewActive: true, reviewCount: 3 }, { rating: undefined, reviews: '(3)' }],
    [{ ratingActive: true, reviewActive: false }, { rating: '0.0', reviews: undefined }],
    [{ ratingActive: false, reviewActive: false }, undefined],
  ])('the badge of %o', (ad, badge) => {
    expect(highlightBadge(ad)).toEqual(badge);
  });

  it('writes the badge in the language\'s figures, as the cards beside it', () => {
    messages.setLocale('tr_TR');
    expect(highlightBadge({ ratingActive: true, reviewActive: true, averageRating: 4.4, reviewCount: 1200 })).toEqual({
      rating: '4,4',
      reviews: '(1.200)',
    });
    // The locale lives in a shared object, so it goes back to English for the tests that follow.
    messages.setLocale('en_US');
  });

  // Both an unknown and an empty list must leave the section out of the DOM.
  it.each([
    [undefined, false],
    [[], false],
  ])('shows nothing while the list is %o, not even a placeholder', (list, shown) => {
    const { container } = show(list);
    expect(container.querySelector('[data-testid="web-highlights"]') !== null).toBe(shown);
  });

  // Null means the element must be absent: one advertisement has no indicator, two have dots, and
  // five have the numbered pill, which starts at 1.
  it.each([
    [1, null, null],
    [2, 'highlight-dots', null],
    [5, null, '1/ 5'],
  ])('%i advertisements: indicator %s, position %s', (n, dots, pill) => {
    show(ads(n));
    expect(screen.getAllByTestId('highlight-slide')).toHaveLength(n);
    expect(screen.queryByTestId('highlight-dots') !== null).toBe(dots !== null);
    expect(screen.queryByTestId('highlight-indicator')?.textContent ?? null).toBe(pill);
  });

  it('a video advertisement gets the video card with a button to its store', () => {
    show([{ ...ads(1)[0], isVideo: true, videoUrl: 'https://cdn.example/ad.mp4' }]);
    expect(screen.getByTestId('highlight-video')).toBeTruthy();
    expect(screen.queryByTestId('highlight-store')).toBeNull();
    expect(screen.getByRole('button', { name: 'visit' })).toBeTruthy();
  });

  // Nine seconds is longer than two turning intervals of 4000 ms.
  it('fewer than three advertisements stand still', () => {
    vi.useFakeTimers();
    show(ads(2));
    act(() => void vi.advanceTimersByTime(9000));
    expect(screen.getByTestId('highlight-dots')).toBeTruthy();
  });
});

describe('highlights turning by themselves', () => {
  // Embla works out its positions from measured sizes, so the layout helper runs before any
  // carousel here is rendered, and the function it returns undoes it after the group.
  let undoLayout: () => void;
  beforeAll(() => (undoLayout = layCarouselOut()));
  afterAll(() => undoLayout());
  // The fake clock has to be in place before rendering, or the turning timer would be started on
  // the real one.
  beforeEach(() => vi.useFakeTimers());
  // Wrapped in act so that state changes set off by the timers are rendered before the next
  // expectation.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const position = () => screen.getByTestId('highlight-indicator').textContent;

  // At 3999 ms the first card is still in view and one more millisecond brings the second. Two
  // further waits of 4000 go to the third and round to the first, 12000 ms in all.
  it('turn every 4 s, round to the first', () => {
    show(ads(3));
    wait(3999);
    expect(position()).toBe('1/ 3');
    wait(1);
    expect(position()).toBe('2/ 3');
    wait(4000);
    wait(4000);
    expect(position()).toBe('1/ 3');
  });

  // The second advertisement becomes a video, so the carousel turns once and then stops there.
  // Nothing ends or fails the video in this test, so three more intervals leave the position at 2
  // of 3.
  it('a video in view holds them', () => {
    const list = ads(3);
    list[1] = { ...list[1], isVideo: true, videoUrl: 'https://cdn.example/ad.mp4' };
    show(list);
    wait(4000);
    expect(position()).toBe('2/ 3');
    expect(screen.getByTestId('web-highlights').dataset.holding).toBe('true');
    for (let k = 0; k < 3; k++) {
      wait(4000);
      expect(position()).toBe('2/ 3');
    }
  });
});
