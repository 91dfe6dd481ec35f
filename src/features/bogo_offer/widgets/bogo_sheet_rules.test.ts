/*
 * Checks the plain functions behind the offer sheet and cards against tables of inputs and
 * expected results, without rendering a component. The message table and the locale are state
 * shared by the cases, so those that switch language put en_US back afterwards; otherwise later
 * labels and figures would come out in Turkish form.
 */
import { describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { mainAction, offerLabelOf, quantityOf, sheetTitleOf, stepUp } from './bogo_sheet_rules';
import { distanceLabel, visitTarget } from './bogo_helper';
import { clusterLayout } from './image_cluster';
import { percentText, thumbnailGrid } from './thumbnail_grid';
import { barTitleOpacity, fullSheetRelease } from '@/ui/kit/full_sheet_snap';

describe('pick-and-add sheet controls', () => {
  // [case, selected, line quantity (none: not in the cart), remaining uses, bundle id, busy] →
  // [shown quantity, plus gives, minus enabled, main action]
  it.each([
    ['in the cart at 2', undefined, 2, undefined, 9, false, 2, 3, true, 'none'],
    ['in the cart at 2, stepped to 3', 3, 2, undefined, 9, false, 3, 4, true, 'update'],
    ['not in the cart', undefined, undefined, undefined, 9, false, 1, 2, false, 'add'],
    ['one use left', undefined, undefined, 1, 9, false, 1, 'refused 1', false, 'add'],
    ['no use left', undefined, undefined, 0, 9, false, 1, 'refused 0', false, 'add'],
    ['three uses, at 3', 3, undefined, 3, 9, false, 3, 'refused 3', true, 'add'],
    ['no bundle id', 2, undefined, undefined, undefined, false, 2, 3, true, 'none'],
    ['busy', undefined, undefined, undefined, 9, true, 1, 2, false, 'none'],
  ] as const)('%s', (_case, selected, line, uses, bundleId, busy, shown, plus, minus, action) => {
    const q = quantityOf(selected, line);
    expect(q).toBe(shown);
    const up = stepUp(q, uses);
    // stepUp answers with one of two shapes, told apart by their key. A refusal is flattened to
    // text such as "refused 1" so that both fit one table column.
    expect('quantity' in up ? up.quantity : `refused ${up.refusedAt}`).toBe(plus);
    expect(q >= 2).toBe(minus);
    // With 2 in the cart, a stepper at 2 gives 'none' as there is nothing to change, and 3 gives
    // 'update'. A missing bundle id or a busy cart gives 'none' whatever the quantity.
    expect(mainAction({ bundleId, lineQuantity: line, hasLine: line !== undefined, quantity: q, busy })).toBe(
      action,
    );
  });

  it('without a title or label the counts make "BUY 2 GET 1 FREE"', () => {
    messages.setTable('en_US', { buy_count_get_count_free: 'Buy {buy} get {get} free' });
    // buyCount 2 wins over the empty buyItems, while the undefined getCount falls back to the
    // length of freeItems, which is 1.
    const bundle = { buyCount: 2, getCount: undefined, buyItems: [], freeItems: [{} as never] };
    const label = offerLabelOf(bundle, undefined);
    expect(label).toBe('BUY 2 GET 1 FREE');
    expect(sheetTitleOf('', label)).toBe(label);
    expect(sheetTitleOf('Dinner', label)).toBe('Dinner');
  });

  it('the made-up label reads in the language, capitals by its rules', () => {
    messages.setTable('tr_TR', { buy_count_get_count_free: '{buy} al {get} bedava' });
    messages.setLocale('tr_TR');
    try {
      expect(offerLabelOf({ buyCount: 2, getCount: 1, buyItems: [], freeItems: [] }, undefined)).toBe('2 AL 1 BEDAVA');
    } finally {
      // Runs even if the assertion throws, so a failure here does not leave the next cases in
      // Turkish.
      messages.setLocale('en_US');
    }
  });
});

describe('store distance', () => {
  // A ready label wins over the numbers. Below 10 km one decimal is kept, and the choice is made
  // before rounding, so 9.96 reads "10.0 km" while 12.4 reads "12 km". The plain distance is in
  // metres (1200 gives 1.2 km), and 0 counts as no distance.
  it.each([
    [{ distanceLabel: '2 blocks', distanceKm: 3 }, '2 blocks'],
    [{ distanceKm: 3.456 }, '3.5 km'],
    [{ distanceKm: 9.96 }, '10.0 km'],
    [{ distanceKm: 12.4 }, '12 km'],
    [{ distance: 1200 }, '1.2 km'],
    [{ distance: 15_400 }, '15 km'],
    [{ distance: 0 }, undefined],
    [{}, undefined],
  ])('%j reads %s', (fields, text) => {
    expect(distanceLabel(fields, 'km')).toBe(text);
  });

  it('a visit switches only to another module', () => {
    expect(visitTarget(2, 1)).toBe(2);
    // Undefined means no switch is needed or possible: already there, or no module given.
    expect(visitTarget(1, 1)).toBeUndefined();
    expect(visitTarget(undefined, 1)).toBeUndefined();
  });
});

describe('picture cluster and sheet drag', () => {
  // Circles start 34 apart and the last takes 46: five items make three pictures and a count
  // circle, (4 - 1) * 34 + 46 = 148. No items still reserve one circle's width.
  it.each([
    [5, 3, 2, 148],
    [3, 3, 0, 114],
    [1, 1, 0, 46],
    [0, 0, 0, 46],
  ])('%i items show %i pictures and +%i, %i wide', (n, shown, hidden, width) => {
    expect(clusterLayout(n)).toEqual({ shown, hidden, width });
  });

  // There are two outcomes and no resting place between them: 0.85 still springs back to full,
  // 0.75 already closes.
  it.each([
    [1, 'full'],
    [0.85, 'full'],
    [0.75, 'close'],
    [0.6, 'close'],
    [0.4, 'close'],
  ] as const)('let go at %s of the height: %s', (f, to) => {
    expect(fullSheetRelease(f)).toBe(to);
  });

  it('the bar title fades in over the 24 px after the large title leaves', () => {
    // 12 px past the edge is 12 / 24 = 0.5; 40 px is clamped to 1, and positions not yet past it
    // stay at 0.
    expect([barTitleOpacity(30), barTitleOpacity(0), barTitleOpacity(-12), barTitleOpacity(-40)]).toEqual([
      0, 0, 0.5, 1,
    ]);
  });
});

describe('store section collage', () => {
  // Undefined entries are dropped before counting, so four entries with one gap show 3 cells. Six
  // images fill 4 cells and leave 6 - 4 = 2.
  it.each([
    [[], 0, 0],
    [['a'], 1, 0],
    [['a', undefined, 'b', 'c'], 3, 0],
    [['a', 'b', 'c', 'd', 'e', 'f'], 4, 2],
  ])('%j shows %i cells and +%i', (images, cells, more) => {
    const grid = thumbnailGrid(images);
    expect([grid.shown.length, grid.more]).toEqual([cells, more]);
  });

  it.each([
    ['en_US', 20, '20%'],
    ['en_US', 15.0, '15%'],
    ['en_US', 12.5, '12.5%'],
    ['tr_TR', 12.5, '%12,5'],
    ['tr_TR', 15, '%15'],
  ])('in %s %s percent is written %s', (locale, p, text) => {
    messages.setLocale(locale);
    expect(percentText(p)).toBe(text);
    messages.setLocale('en_US');
  });
});
