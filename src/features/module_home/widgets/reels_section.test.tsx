/*
 * Checks the reel strip against fake sources, rendered inside a real context provider. The cases
 * cover the loading and empty states, the number of cards with the view-all card, the fallbacks of
 * a single card, the titles, and the arrows of the wide layout. The helpers build reels and mount
 * the strip, so a case states only what differs.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { HomeReel } from '@/core/ports/module_home_ports';
import { fakeSources, type FakeSources } from '@/features/module_home/fake_sources';
import { ModuleHomeContext } from './module_home_context';
import { ReelsSection } from './reels_section';

/**
 * The context value requires slots, but these render nothing and so cannot add to the markup under
 * test.
 */
const slots = {
  SearchHeader: () => null,
  BannerSlider: () => null,
  WideBannerSlider: () => null,
  LastOrders: () => null,
  BrandSection: () => null,
};

function strip(sources: FakeSources, wide = false) {
  return render(
    <ModuleHomeContext.Provider value={{ sources, slots, moduleType: 'grocery' }}>
      <ReelsSection testId="reels" wide={wide} />
    </ModuleHomeContext.Provider>,
  );
}

/**
 * The overrides are spread last, so a case can blank out a default, such as an empty storeName.
 */
const reel = (id: number, extra: Partial<HomeReel> = {}): HomeReel => ({
  id,
  image: `r${id}.jpg`,
  storeName: 'Fresh Fruit Market',
  description: `Reel ${id}`,
  views: String(id),
  totalViews: id,
  ...extra,
});
/**
 * Ids start at 1 while openReel takes positions from 0, so reel 5 is opened with 4; mixing up the
 * two would fail the click test below.
 */
const reels = (n: number) => Array.from({ length: n }, (_, i) => reel(i + 1));

describe('reel strip', () => {
  it('while the first page loads it shimmers; an answer with no reels takes no room', () => {
    const sources = fakeSources({ reels: undefined, reelsFirstPageLoading: true });
    const { container, rerender } = strip(sources);
    expect(screen.getByTestId('reels').getAttribute('aria-busy')).toBe('true');
    // The same sources object is changed in place and rendered again. The provider is repeated
    // because rerender replaces the whole root element.
    sources.set({ reels: [] });
    rerender(
      <ModuleHomeContext.Provider value={{ sources, slots, moduleType: 'grocery' }}>
        <ReelsSection testId="reels" wide={false} />
      </ModuleHomeContext.Provider>,
    );
    expect(container.innerHTML).toBe('');
  });

  // The two rows sit on either side of the limit: 9 reels all get cards, while 10 still give 9
  // cards and add the view-all card.
  it.each([
    [9, 9, false],
    [10, 9, true],
  ])('%i reels: %i cards, view-all %s; view-all opens the first reel', (n, cards, viewAll) => {
    const openReel = vi.fn();
    strip(fakeSources({ reels: reels(n), openReel }));
    expect(screen.getAllByTestId('reel-card')).toHaveLength(cards);
    expect(screen.queryAllByTestId('reel-view-all')).toHaveLength(viewAll ? 1 : 0);
    fireEvent.click(screen.getAllByTestId('reel-card')[4]);
    expect(openReel).toHaveBeenLastCalledWith(4);
    if (viewAll) {
      fireEvent.click(screen.getByTestId('reel-view-all'));
      expect(openReel).toHaveBeenLastCalledWith(0);
    }
  });

  it('a coverless reel shows the gradient, no views no badge, a nameless store reads "Store"', () => {
    // Empty strings rather than missing fields, so the fallbacks must treat both alike. The views
    // text '0' is itself truthy; the badge stays away because totalViews is 0.
    strip(fakeSources({ reels: [reel(1, { image: '', totalViews: 0, views: '0', storeName: '' })] }));
    const card = screen.getByTestId('reel-card');
    expect(within(card).queryByTestId('reel-card-gradient')).not.toBeNull();
    expect(within(card).queryByTestId('reel-card-views')).toBeNull();
    expect(within(card).queryByText('Store')).not.toBeNull();
  });

  it('titles follow the module type given by the reels owner; phones get no arrows', () => {
    strip(
      fakeSources({
        reels: reels(12),
        reelTitles: { title: 'fresh_finds', subtitle: 'discover_whats_trending' },
      }),
    );
    // The expected heading is the message key itself, which is what tr gives here.
    expect(screen.getByRole('heading').textContent).toBe('fresh_finds');
    expect(screen.queryByText('discover_whats_trending')).not.toBeNull();
    expect(screen.queryByTestId('row-forward')).toBeNull();
  });

  // Five entries equal the row's threshold and show no arrow; six exceed it. Both counts are below
  // 10, so no view-all card adds to the entries.
  it.each([
    [5, false],
    [6, true],
  ])('wide with %i entries: the forward arrow before any scroll %s, no back arrow', (n, forward) => {
    strip(fakeSources({ reels: reels(n) }), true);
    expect(screen.queryByTestId('row-forward') !== null).toBe(forward);
    expect(screen.queryByTestId('row-back')).toBeNull();
  });
});
