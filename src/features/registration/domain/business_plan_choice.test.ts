/*
 * Runs the kept registration through real preferences over an in-memory store. Each choice object
 * reads that store once, in its constructor, so building another over the same backing plays the
 * part of a page reload. Malformed kept values must read as nothing instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { MirroredPreferences, type BackingStorage } from '@/platform/storage/preferences';
import { BusinessPlanChoice } from './business_plan_choice';

function storage(): BackingStorage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    key: (i) => [...m.keys()][i] ?? null,
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  };
}

describe('the registered shop awaiting its plan', () => {
  it('is found again after a reload, and forgotten once cleared', () => {
    const backing = storage();
    new BusinessPlanChoice(new MirroredPreferences(backing)).registration = { storeId: 12, packageId: 2 };
    const reloaded = new BusinessPlanChoice(new MirroredPreferences(backing));
    expect(reloaded.registration).toEqual({ storeId: 12, packageId: 2 });
    reloaded.registration = undefined;
    expect(new BusinessPlanChoice(new MirroredPreferences(backing)).registration).toBeUndefined();
  });

  it.each([
    ['not JSON', 'x{'],
    ['no store id', '{"packageId":2}'],
    ['a store id as text', '{"storeId":"12"}'],
  ])('reads nothing from a kept value with %s', (_, raw) => {
    const prefs = new MirroredPreferences(storage());
    // The value has to be stored before the choice is built: the getter returns what the
    // constructor read and does not look at the store again.
    void prefs.setString('pending_shop_registration', raw);
    expect(new BusinessPlanChoice(prefs).registration).toBeUndefined();
  });
});
