/*
 * Checks which steps the two entry functions take, and in what order. Each fake dependency pushes
 * a word to a list, and the tests compare the whole list or its end, so an extra, missing or
 * misplaced step fails. The last block covers the tier label.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/core/models/address_model';
import { ParcelCategoryModel } from '@/core/models/parcel_records';
import { openLocationForFirstCategory, startFromCategory, weightLabel, type CategoryEntryDeps } from './parcel_category_entry';

const docs = ParcelCategoryModel.fromJson({ id: 1, name: 'Docs' });
const box = ParcelCategoryModel.fromJson({ id: 2, name: 'Box' });

/**
 * The two tier flags are fixed when the fake is built; loading the tiers does not change them
 * here.
 */
function deps(o: { address?: AddressModel; weight?: boolean; dimension?: boolean } = {}) {
  const calls: string[] = [];
  const d: CategoryEntryDeps = {
    savedAddress: () => o.address,
    askForLocation: async () => void calls.push('location'),
    moduleId: () => 5,
    parcel: {
      clearTierSelections: () => calls.push('clear'),
      loadParcelTiers: async (m, z) => void calls.push(`tiers ${m} ${z}`),
      holdTierSelectionForNextEntry: () => calls.push('hold'),
      needsWeightSelection: o.weight ?? false,
      needsDimensionSelection: o.dimension ?? false,
    },
    // The closing entry is pushed only after the work is awaited, so "tiers 5 1" between the two
    // loader entries shows that the load ran under the loader.
    whileLoading: async (work) => {
      calls.push('loader');
      await work();
      calls.push('loader closed');
    },
    openTypeSheet: vi.fn((_c, confirm: (c: ParcelCategoryModel) => void) => {
      // Confirms at once, and with Box although Docs was tapped, so the test can tell the chosen
      // type from the tapped one.
      calls.push('sheet');
      confirm(box);
    }),
    openLocation: (c) => void calls.push(`open ${c.values.name}`),
  };
  return { d, calls };
}

/**
 * The zone data is empty, and the load is still expected for zone 1.
 */
const inZone = new AddressModel({ zoneId: 1, zoneData: [] });

describe('a category tap', () => {
  it('asks for a delivery location first when none is saved', async () => {
    const { d, calls } = deps();
    await startFromCategory(docs, d);
    expect(calls).toEqual(['location']);
  });

  it('goes straight to the location page when the zone asks for no tier', async () => {
    const { d, calls } = deps({ address: inZone });
    await startFromCategory(docs, d);
    expect(calls).toEqual(['clear', 'loader', 'tiers 5 1', 'loader closed', 'open Docs']);
  });

  it('opens the type sheet, holds its picks and opens the type chosen there', async () => {
    const { d, calls } = deps({ address: inZone, weight: true });
    await startFromCategory(docs, d);
    // The hold has to come before the opening, because the location page resets the request when
    // it opens. The earlier clear and loader steps are cut off by the slice.
    expect(calls.slice(-3)).toEqual(['sheet', 'hold', 'open Box']);
  });
});

describe('the address bar and the recent chips', () => {
  it.each([
    ['no saved address: the location chooser', undefined, [docs], [], ['location']],
    ['categories held: the first one', inZone, [docs, box], [], ['open Docs']],
    ['categories not asked yet: asked, then the first one', inZone, undefined, [[box]], ['load', 'open Box']],
    ['no categories: says so and opens nothing', inZone, [], [], ['no category']],
    ['a load that fails: opens nothing', inZone, undefined, [undefined], ['load']],
  ] as const)('%s', async (_, address, held, loads, expected) => {
    const calls: string[] = [];
    // Replaced by loadCategories, so the second call of categories() sees the result of the load.
    let list: readonly ParcelCategoryModel[] | undefined = held;
    // A copy, because shift changes the array and the table's rows are readonly.
    const answers = [...loads];
    await openLocationForFirstCategory({
      savedAddress: () => address,
      askForLocation: async () => void calls.push('location'),
      categories: () => list,
      loadCategories: async () => {
        calls.push('load');
        // A failed load is an undefined answer, which leaves the list unset and opens nothing
        // silently; an empty list is a different case and calls sayNoCategory.
        list = answers.shift();
      },
      sayNoCategory: () => calls.push('no category'),
      openLocation: async (c) => void calls.push(`open ${c.values.name}`),
    });
    expect(calls).toEqual(expected);
  });
});

describe('weight label', () => {
  // The brackets appear only when both parts are there.
  it.each([
    ['Light', '0~5 kg', 'Light (0~5 kg)'],
    ['', '0~5 kg', '0~5 kg'],
    ['Light', '', 'Light'],
  ])('%j and %j read %j', (name, range, label) => {
    expect(weightLabel(name, range)).toBe(label);
  });
});
