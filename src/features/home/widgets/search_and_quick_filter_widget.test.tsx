/*
 * Renders the search header with a fake configuration and checks two things: which chips appear
 * and where their taps go, and how the hint word behaves when the module list arrives late. The
 * context holds just the one neighbour call the header makes, so a new dependency in the widget
 * has to be added to these parts too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ModuleModel } from '@/core/models/module_model';
import { HINT_PERIOD_MS } from '@/features/home/controllers/search_hint_controller';
import { putConfig } from '@/test_support/config_state_fake';
import type { HomeNeighbours, QuickFilterChips } from '@/core/ports/home_ports';
import { HomeContext, type HomeParts } from './home_context';
import { SearchAndQuickFilterWidget } from './search_and_quick_filter_widget';

// Queries look through the whole document, so buttons left over from an earlier test would be
// counted as chips.
afterEach(cleanup);

/**
 * Renders a module header and returns its chip buttons alone; calling it without an argument gives
 * the default chips.
 */
function show(quickFilters?: QuickFilterChips) {
  putConfig({}, {});
  const parts = { neighbours: { categoryNames: () => [] } as unknown as HomeNeighbours } as HomeParts;
  render(
    <HomeContext.Provider value={parts}>
      <SearchAndQuickFilterWidget showQuickFilters scrollOutOffset={0} isHome={false} showSeparator quickFilters={quickFilters} />
    </HomeContext.Provider>,
  );
  // The search field is a button of its own.
  return screen.getAllByRole('button').filter((b) => b.dataset.testid !== 'search-new');
}

describe('the quick-filter chips of a module home', () => {
  it('are the default four without a module list of its own', () => {
    // The expected text is the mark, a space and the message key, in the order the chips are
    // drawn.
    expect(show().map((b) => b.textContent?.trim())).toEqual([
      '% offers',
      '» express_delivery',
      '★ top_rated',
      '◎ nearby',
    ]);
  });

  it('are none for an empty list, as the service module gives', () => {
    // An empty item list is still a given set, so the defaults must not step in for it.
    expect(show({ items: [], onTap: () => {} })).toEqual([]);
  });

  it('send a tap only to the module handler', () => {
    const onTap = vi.fn();
    const item = { image: 'assets/image/clean.png', title: 'cleaning' };
    const [chip] = show({ items: [item], onTap });
    fireEvent.click(chip);
    // The handler gets the whole item, not just its title.
    expect(onTap).toHaveBeenCalledWith(item);
  });
});

describe('the landing search hint', () => {
  const modules = [
    { id: 1, moduleType: 'grocery', moduleName: 'Grocery' },
    { id: 2, moduleType: 'food', moduleName: 'Food' },
  ] as ModuleModel[];

  it('shows its first word as soon as the module list comes, standing still, and turns to the next one', () => {
    // The fake clock has to be in place before rendering, so that the hint's timer is created on
    // it.
    vi.useFakeTimers();
    try {
      const holder = putConfig({}, {});
      const parts = { neighbours: { categoryNames: () => [] } as unknown as HomeNeighbours } as HomeParts;
      render(
        <HomeContext.Provider value={parts}>
          <SearchAndQuickFilterWidget showQuickFilters={false} scrollOutOffset={0} isHome showSeparator={false} />
        </HomeContext.Provider>,
      );
      const word = () => screen.getByTestId('search-new').children[1] as HTMLElement;
      // With no module list there is no word yet, and the field stands without one.
      expect(word().textContent).toBe('');
      act(() => {
        holder.moduleList = modules;
        holder.update();
      });
      // At once, as the next start draws it from the stored list; kept so by a frame painted ahead.
      expect(word().textContent).toBe("'Grocery'");
      // No child element means plain text: the animated span appears only after the first turn.
      expect(word().children).toHaveLength(0);
      expect(word().dataset.frameStart).toBe("'Grocery'");
      act(() => void vi.advanceTimersByTime(HINT_PERIOD_MS));
      expect(word().textContent).toBe("'Food'");
      expect(word().children).toHaveLength(1);
      // The start text keeps the first word although the visible one has moved on.
      expect(word().dataset.frameStart).toBe("'Grocery'");
    } finally {
      // Real timers return even when an expectation throws, or later tests would run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
