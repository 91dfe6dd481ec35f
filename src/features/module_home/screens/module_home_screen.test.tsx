/*
 * Renders the phone home on fake sources and checks which loads its sections ask for and when they
 * appear. Nearness to the viewport and animation frames are both driven by hand: nearAll reports
 * the watched elements as near or far, and frame moves on to the next frame. Loads are counted per
 * step, since a section loading twice is as wrong as one not loading.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewportProximity } from '@/platform/viewport/viewport_proximity';
import type { ModuleHomeSlots } from '@/core/ports/module_home_ports';
import { LazyRefreshNotifier } from '@/ui/lists/lazy_refresh_notifier';
import { fakeSources } from '@/features/module_home/fake_sources';
import { ModuleHomeScreen } from './module_home_screen';

/**
 * Replaced before each test, so that it speaks to that test's own watchers.
 */
let nearAll: (near: boolean) => void = () => {};

beforeEach(() => {
  // Only requestAnimationFrame is faked; promises and the other timers run as usual.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
  const watchers = new Set<(near: boolean) => void>();
  // The element and margin are ignored, so watched sections are told the same thing wherever they
  // lie on the page.
  viewportProximity.use((_el, _margin, onNear) => {
    watchers.add(onNear);
    return () => watchers.delete(onNear);
  });
  // Loops over a copy, because a callback may add or remove watchers while it runs.
  nearAll = (near) => act(() => [...watchers].forEach((w) => w(near)));
});
// The viewport setting is shared between tests, so it is put back to keep one test's watchers out
// of the next.
afterEach(() => {
  viewportProximity.use(undefined);
  vi.useRealTimers();
});

/**
 * Wrapped in act, so that the renders and effects the frame causes are finished before a test
 * looks at the result.
 */
const frame = () => act(() => void vi.advanceTimersToNextFrame());

/**
 * The search slot repeats its hidden flag as a data attribute for the pinning test; the others
 * draw a bare marker or nothing.
 */
const slots: ModuleHomeSlots = {
  SearchHeader: ({ hidden }) => <div data-testid="search" data-hidden={hidden} />,
  BannerSlider: () => <div data-testid="banners" />,
  WideBannerSlider: () => null,
  LastOrders: () => null,
  BrandSection: () => null,
};

const frameProps = {
  isSearchPinned: false,
  searchHeaderRef: () => undefined,
  exploreFilterRef: () => undefined,
  scrollElement: () => null,
};

/**
 * The steps a, b, a give { a: 2, b: 1 }. A step that never ran has no key, so it reads as
 * undefined and not 0.
 */
const count = (loads: string[]) =>
  loads.reduce<Record<string, number>>((m, l) => ({ ...m, [l]: (m[l] ?? 0) + 1 }), {});

describe('ModuleHomeScreen', () => {
  it('loads each near section once per refresh epoch, hidden sections too', async () => {
    // Empty lists: the sections are hidden, yet their loaders run to fetch them again later.
    const sources = fakeSources({ recommendedStores: [], discountedItems: [], bundles: [] });
    render(<ModuleHomeScreen moduleType="food" sources={sources} slots={slots} {...frameProps} />);
    await frame();
    // A frame alone must start no load while nothing has been reported near.
    expect(sources.loads).toEqual([]);
    nearAll(true);
    await frame();
    const first = count(sources.loads);
    expect(first.recommendedStores).toBe(1);
    expect(first.discountedItems).toBe(1);
    expect(first.bundles).toBe(1);
    expect(first.storeList).toBe(1);
    // A guest sends no last-orders or visit-again request.
    expect(first.lastOrders).toBeUndefined();
    expect(first.visitAgainStores).toBeUndefined();

    // Leaving and coming back within the same epoch must add no load.
    nearAll(false);
    nearAll(true);
    await frame();
    expect(count(sources.loads)).toEqual(first);

    // The sections are still near, so the new epoch alone has to make them load again, without a
    // scroll.
    act(() => LazyRefreshNotifier.bump());
    await frame();
    expect(count(sources.loads).recommendedStores).toBe(2);
  });

  it.each([
    { who: 'a guest', signedIn: false, repeat: true, shown: false },
    { who: 'a customer without reordering', signedIn: true, repeat: false, shown: false },
    { who: 'a customer with reordering', signedIn: true, repeat: true, shown: true },
  ])('the last-visited rail of $who is drawn: $shown', async ({ signedIn, repeat, shown }) => {
    // The visit-again list is absent: a drawn rail shows its placeholder until it comes.
    const sources = fakeSources({ isLoggedIn: () => signedIn, repeatOrderOn: () => repeat });
    render(<ModuleHomeScreen moduleType="grocery" sources={sources} slots={slots} {...frameProps} />);
    nearAll(true);
    await frame();
    expect(screen.queryAllByTestId('stores-visit-again')).toHaveLength(shown ? 1 : 0);
  });

  it('a switch to another module of the same type loads the new module sections', async () => {
    // The source reads this variable through a closure, so assigning to it changes what the screen
    // sees at its next render.
    let moduleId = 1;
    const sources = fakeSources({ moduleId: () => moduleId });
    const { rerender } = render(
      <ModuleHomeScreen moduleType="grocery" sources={sources} slots={slots} {...frameProps} />,
    );
    nearAll(true);
    await frame();
    expect(count(sources.loads).flashSale).toBe(1);
    moduleId = 9;
    rerender(<ModuleHomeScreen moduleType="grocery" sources={sources} slots={slots} {...frameProps} />);
    // The new module's sections are mounted afresh, so nearness has to be reported again for their
    // elements.
    nearAll(true);
    await frame();
    // The record covers both modules: one load for module 1 and one for module 9.
    expect(count(sources.loads).flashSale).toBe(2);
  });

  it('keeps the in-flow search header in place while the frame pins its copy', () => {
    const sources = fakeSources();
    render(
      <ModuleHomeScreen
        moduleType="pharmacy"
        sources={sources}
        slots={slots}
        {...frameProps}
        isSearchPinned
      />,
    );
    // The header must still be in the tree, merely flagged as hidden; getByTestId would throw if
    // it were gone.
    expect(screen.getByTestId('search').dataset.hidden).toBe('true');
  });

  it('shows a section when its list arrives and drops it when the list is empty', async () => {
    const sources = fakeSources();
    render(<ModuleHomeScreen moduleType="food" sources={sources} slots={slots} {...frameProps} />);
    expect(screen.getByTestId('category-shimmer')).toBeTruthy();
    // No rerender is called here: set notifies the owners, and the screen has to follow by itself.
    act(() => sources.set({ categories: [{ id: 1, name: 'Pizza' }] }));
    expect(screen.getByRole('button', { name: 'Pizza' })).toBeTruthy();
    // An empty list counts as arrived, so neither the section nor its placeholder may remain.
    act(() => sources.set({ categories: [] }));
    expect(screen.queryByTestId('category-section')).toBeNull();
    expect(screen.queryByTestId('category-shimmer')).toBeNull();
  });
});
