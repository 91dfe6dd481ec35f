/*
 * Tests the bundle state against a fake service, then the pure rules for the bundle grid, card,
 * footer and member sheet. The state tests record the service calls and, where timing matters,
 * hold answers back to settle them in a chosen order. That shows which answers are kept after a
 * clear, a repeated request or a newly opened sheet. The rule tests are mostly tables of input and
 * expected output.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, BundleListModel } from '@/features/bundle/domain/models/bundle_model';
import type { BundleServiceInterface } from '@/features/bundle/domain/services/bundle_service';
import { bundleCardHeight, bundleFooterState, bundleGrid } from '@/features/bundle/widgets/bundle_grid';
import {
  descriptionView,
  memberCardHeight,
  memberHeaderHeight,
} from '@/features/bundle/widgets/member_sheet_rules';
import { BundleController } from './bundle_controller';

/**
 * A promise the test settles by hand. The Promise constructor runs its callback at once, so
 * `resolve` is set before the return; the `!` tells the compiler so.
 */
function later<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Bundles that carry nothing but an id, which is enough to tell one answer from another.
 */
const list = (...ids: number[]) => new BundleListModel(ids.map((id) => Bundle.fromJson({ id })));

/**
 * A service that notes each call before it answers, so failed requests are counted as well. By
 * default the home list holds bundle 1, a store list holds bundle 2, and details echo the id asked
 * for.
 */
function fake(over: Partial<BundleServiceInterface> = {}) {
  const calls: string[] = [];
  const service: BundleServiceInterface = {
    // The comma expression discards the result of push and returns the answer after it.
    getBundleHome: async (l) => (
      calls.push(`home ${l}`),
      over.getBundleHome ? over.getBundleHome(l) : list(1)
    ),
    getBundleDetails: async (id) => (
      calls.push(`details ${id}`),
      over.getBundleDetails ? over.getBundleDetails(id) : Bundle.fromJson({ id })
    ),
    getStoreBundles: async (s) => (
      calls.push(`store ${s}`),
      over.getStoreBundles ? over.getStoreBundles(s) : list(2)
    ),
  };
  return { service, calls };
}

describe('bundle state', () => {
  it('the home list loads once per module; a clear lets it load again', async () => {
    const { service, calls } = fake();
    const c = new BundleController(service);
    await c.getBundleHome();
    await c.getBundleHome();
    c.clearBundleHomeData();
    await c.getBundleHome();
    // Three loads make two calls: the second finds the list loaded, and the clear undoes that for
    // the third. The 10 is the argument the controller passes.
    expect(calls).toEqual(['home 10', 'home 10']);
  });

  it('a failed or stale home answer is not a loaded list: the next load asks again', async () => {
    let fail = true;
    const { service, calls } = fake({
      // Fails on the first call only: the flag is flipped and undefined is returned in one
      // expression.
      getBundleHome: async () => (fail ? ((fail = false), undefined) : list(3)),
    });
    const c = new BundleController(service);
    await c.getBundleHome();
    expect([c.isHomeLoaded, c.homeBundles]).toEqual([false, undefined]);
    await c.getBundleHome();
    expect(c.homeBundles?.map((b) => b.id)).toEqual([3]);
    expect(calls).toHaveLength(2);
  });

  it('an answer from before a module change is dropped', async () => {
    const home = later<BundleListModel | undefined>();
    const store = later<BundleListModel | undefined>();
    const { service } = fake({ getBundleHome: () => home.promise, getStoreBundles: () => store.promise });
    const c = new BundleController(service);
    const a = c.getBundleHome();
    const b = c.getStoreBundles(11);
    // Both requests are under way before the clear and answer after it.
    c.clearBundleHomeData();
    home.resolve(list(1));
    store.resolve(list(2));
    // Waiting for both lets each load finish handling its late answer; checking earlier could pass
    // merely because nothing had been applied yet.
    await Promise.all([a, b]);
    expect([c.homeBundles, c.isHomeLoaded, c.bundlesOfStore(11)]).toEqual([undefined, false, undefined]);
  });

  it('a failed store list leaves an empty list, not none', async () => {
    const { service } = fake({ getStoreBundles: async () => undefined });
    const c = new BundleController(service);
    await c.getStoreBundles(12);
    // An empty list says the store was asked; undefined is what a store without a kept answer
    // gives.
    expect(c.bundlesOfStore(12)).toEqual([]);
  });

  it.each([
    ['a new answer replaces it', list(5), [5]],
    ['a failed answer leaves it', undefined, [2]],
  ])('a store list asked again stays shown while it is asked; %s', async (_, answer, ids) => {
    const again = later<BundleListModel | undefined>();
    let first = true;
    const { service } = fake({
      getStoreBundles: async () => {
        // The first request answers with bundle 2 at once; the second hangs until `again` is
        // resolved, leaving time to look at the list in between.
        if (!first) return again.promise;
        first = false;
        return list(2);
      },
    });
    const c = new BundleController(service);
    await c.getStoreBundles(11);
    const asked = c.getStoreBundles(11, { again: true });
    // Checked while the second request is still open: the old list must not vanish.
    expect(c.bundlesOfStore(11)?.map((b) => b.id)).toEqual([2]);
    again.resolve(answer);
    await asked;
    expect(c.bundlesOfStore(11)?.map((b) => b.id)).toEqual(ids);
  });

  it('with overlapping details requests only the open sheet’s bundle is applied', async () => {
    const a = later<Bundle | undefined>();
    const { service } = fake({
      // Bundle 1 is held back while bundle 2 answers at once, so the answer to the older request
      // arrives last and must not replace bundle 2.
      getBundleDetails: (id) => (id === 1 ? a.promise : Promise.resolve(Bundle.fromJson({ id }))),
    });
    const c = new BundleController(service);
    const first = c.getBundleDetails(1, 1);
    await c.getBundleDetails(2, 1);
    a.resolve(Bundle.fromJson({ id: 1 }));
    await first;
    expect(c.detailsBundle?.id).toBe(2);
  });

  it('failed details say so and a retry keeps the chosen quantity', async () => {
    let fail = true;
    const { service } = fake({
      getBundleDetails: async (id) => (fail ? ((fail = false), undefined) : Bundle.fromJson({ id })),
    });
    const c = new BundleController(service);
    await c.getBundleDetails(7, 3);
    expect([c.detailsBundle, c.detailsFailed, c.detailsQuantity]).toEqual([undefined, true, 3]);
    // The retry takes no arguments, so the controller has to remember both bundle 7 and quantity 3
    // from the failed request.
    await c.retryDetails();
    expect([c.detailsBundle?.id, c.detailsFailed, c.detailsQuantity]).toEqual([7, false, 3]);
  });

  it.each([
    [0, 1],
    [-2, 1],
    [3, 3],
  ])('details opened at %i start at %i; a quantity under 1 is ignored', async (given, start) => {
    const c = new BundleController(fake().service);
    await c.getBundleDetails(1, given);
    expect(c.detailsQuantity).toBe(start);
    // Zero is ignored rather than raised to 1: details opened at 3 stay at 3. Only the opening
    // quantity is lifted to 1.
    c.setDetailsQuantity(0);
    expect(c.detailsQuantity).toBe(start);
  });
});

describe('bundle grid, card and footer', () => {
  it.each([
    [7, 3, 4, 3],
    [6, 6, 4, 2],
    [0, 3, 3, 0],
    [2, 5, 2, 0],
    [0, 0, 1, 0],
  ])('count %i with %i pictures: %i tiles, %i hidden', (count, images, tiles, hidden) => {
    // The rows fit a rule where a count of 0 falls back to the number of pictures, tiles stay
    // between 1 and 4, and hidden is the count beyond the tiles. So 7 bundles give 4 tiles and 7 -
    // 4 = 3 hidden, while 0 with 3 pictures gives 3 tiles and none hidden.
    expect(bundleGrid(count, images)).toEqual({ tiles, hidden });
  });

  it('a card takes 303 at text scale 1', () => {
    expect(bundleCardHeight(1)).toBe(303);
  });

  it.each([
    ['in the cart at 1', true, 1, false, true, true, true, true, 'update_cart'],
    ['in the cart at 3', true, 3, false, true, true, false, true, 'update_cart'],
    ['not in the cart', false, 1, false, true, true, false, true, 'add_to_cart'],
    ['unavailable', false, 1, false, false, true, false, false, 'add_to_cart'],
    ['no id', false, 2, false, true, false, false, false, 'add_to_cart'],
    ['busy', true, 2, true, true, true, false, false, 'update_cart'],
  ] as const)('%s', (_c, inCart, quantity, busy, isAvailable, hasId, removeMode, mainEnabled, label) => {
    // Remove mode appears only in the row that is in the cart at quantity 1. The main button is
    // off when the bundle is unavailable, has no id or is busy, and the label depends on the cart
    // alone.
    const s = bundleFooterState({ inCart, quantity, busy, isAvailable, hasId });
    // The step buttons have no column of their own: they are expected to be off exactly when busy,
    // so they stay on even for an unavailable bundle.
    expect([s.removeMode, s.mainEnabled, s.label, s.stepsEnabled]).toEqual([
      removeMode,
      mainEnabled,
      label,
      !busy,
    ]);
  });
});

describe('member sheet', () => {
  it.each([
    [900, 270],
    [700, 240],
    [1200, 320],
  ])('a screen %i high gives a picture %i high', (h, e) => {
    // The rows fit 30 percent of the height, held between 240 and 320: 900 gives 270, 700 would
    // give 210 and is raised, 1200 would give 360 and is cut.
    expect(memberHeaderHeight(h)).toBe(e);
  });

  it.each([
    [0, 90],
    [38, 90],
    [39, 110],
    [419, 310],
    [5000, 310],
  ])('a card for %i characters is %i high', (n, height) => {
    // The rows fit 38 characters to a line and 20 more height for each further line. 39 characters
    // take two lines, 90 + 20 = 110; 419 take twelve, 90 + 11 * 20 = 310, where the height stops
    // growing.
    expect(memberCardHeight(n)).toBe(height);
  });

  it('a description of 200 characters shows whole; 201 are cut with a link', () => {
    // The last letter differs, so a text cut one character short would show.
    const t200 = 'a'.repeat(199) + 'b';
    expect(descriptionView(t200, false)).toEqual({ body: t200 });
    // 195 + 5 + 1 = 201 characters. A cut at 200 ends in five spaces, and the expected body shows
    // them trimmed before the dots.
    const t201 = 'a'.repeat(195) + '     ' + 'c';
    expect(descriptionView(t201, false)).toEqual({ body: `${'a'.repeat(195)}... `, link: 'see_more' });
    // Opened up, the text keeps its inner spaces and gains one at the end before the link.
    expect(descriptionView(t201, true)).toEqual({ body: `${t201} `, link: 'see_less' });
  });
});
