/*
 * Checks module wording, bundle and tab questions, and the routes that show the module bar.
 * ModuleHelper reads the config state at each call, so a test swaps the state with putConfig and
 * simply asks again. Label tests load a message table first, because the helper picks a key and
 * leaves the text to the translations.
 */
import { describe, expect, it } from 'vitest';
import { ModuleModel } from '@/core/models/module_model';
import { messages } from '@/core/translations/messages';
import { putConfig } from '@/test_support/config_state_fake';
import { ModuleHelper } from './module_helper';
import { ModuleNavigationPolicy } from './module_navigation_policy';
import { ModuleTabSelection } from './module_tab_selection';

const m = (id: number, type: string, name?: string) =>
  new ModuleModel({ id, moduleType: type, moduleName: name });

describe('ModuleHelper', () => {
  it('labels by the remembered module, and by default without one', () => {
    messages.setTable('en_US', { restaurant_discount_applied: 'R', store_discount_applied: 'S' });
    messages.setLocale('en_US');
    putConfig({});
    expect(ModuleHelper.storeDiscountAppliedLabel()).toBe('S');
    // Only a remembered module is given here, and its type "food" selects the restaurant key.
    putConfig({}, { cacheModule: m(1, 'food') });
    expect(ModuleHelper.storeDiscountAppliedLabel()).toBe('R');
  });

  // The switch and the type list must both agree: status 1 without a list gives false, and types
  // are compared with exact case.
  it.each([
    [{ product_bundle_status: 0, product_bundle_module_types: ['grocery'] }, false],
    [{ product_bundle_status: 1 }, false],
    [{ product_bundle_status: 1, product_bundle_module_types: ['grocery'] }, true],
    [{ product_bundle_status: 1, product_bundle_module_types: ['Grocery'] }, false],
  ])('bundles for grocery with %j: %s', (config, expected) => {
    putConfig(config);
    expect(ModuleHelper.isBundleEnabled('grocery')).toBe(expected);
  });

  // A name of spaces counts as missing and gives way to "Shop", while " Mall " keeps its spaces
  // because trimming serves only the test for blankness. An unknown type is shown as its own text.
  it.each([
    ['ecommerce', [m(4, 'ecommerce', '   ')], 'Shop'],
    ['ecommerce', [m(4, 'ecommerce', ' Mall ')], ' Mall '],
    ['', [], 'Module'],
    ['flowers', [], 'flowers'],
  ])('display name of %j is %j', (type, list, shown) => {
    putConfig({}, { moduleList: list });
    expect(ModuleHelper.moduleDisplayName(type)).toBe(shown);
  });

  it('picks the min-spend key by type', () => {
    messages.setTable('en_US', { min_order: 'Min. order', min_ride: 'Min. ride' });
    expect(ModuleHelper.proMinSpendLabel('min_order', { moduleType: 'food' })).toBe('Min. order');
    expect(ModuleHelper.proMinSpendLabel('min_order', { moduleType: 'ride-share' })).toBe('Min. ride');
  });

  // Position 0 is the answer for an unlisted module or an absent list, so listed modules count
  // from 1: array index 1 gives 2.
  it('finds tab positions', () => {
    const list = [m(1, 'food'), m(2, 'grocery')];
    expect(ModuleTabSelection.indexFor(m(2, 'grocery'), list)).toBe(2);
    expect(ModuleTabSelection.indexFor(m(7, 'x'), list)).toBe(0);
    expect(ModuleTabSelection.indexFor(m(2, 'grocery'), undefined)).toBe(0);
  });
});

// A listed path matches whole or when followed by a slash, so "/store/abc" shows the bar and
// "/storefront" does not. The query plays no part.
describe('ModuleNavigationPolicy.showOn', () => {
  it.each([
    ['/store/abc?id=5', true],
    ['/stores', true],
    ['/item-details/apple?id=1', true],
    ['/', true],
    ['/?module=food', true],
    ['/storefront', false],
    ['/store-registration', false],
    ['/cart', false],
    ['/wallet', false],
    ['/categoriesx', false],
    ['/all-stores', false],
  ])('%s: %s', (route, shown) => {
    expect(ModuleNavigationPolicy.showOn(route)).toBe(shown);
  });
});
