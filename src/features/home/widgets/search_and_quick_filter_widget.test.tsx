import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { putConfig } from '@/test_support/config_state_fake';
import type { HomeNeighbours, QuickFilterChips } from '@/core/ports/home_ports';
import { HomeContext, type HomeParts } from './home_context';
import { SearchAndQuickFilterWidget } from './search_and_quick_filter_widget';

afterEach(cleanup);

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
    expect(show().map((b) => b.textContent?.trim())).toEqual([
      '% offers',
      '» express_delivery',
      '★ top_rated',
      '◎ nearby',
    ]);
  });

  it('are none for an empty list, as the service module gives', () => {
    expect(show({ items: [], onTap: () => {} })).toEqual([]);
  });

  it('send a tap only to the module handler', () => {
    const onTap = vi.fn();
    const item = { image: 'assets/image/clean.png', title: 'cleaning' };
    const [chip] = show({ items: [item], onTap });
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledWith(item);
  });
});
