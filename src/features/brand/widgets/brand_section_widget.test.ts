/*
 * Checks the address and the count text of a brand tile, starting from raw JSON so that the
 * model's reading is covered too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { ModuleLinkPortToken } from '@/core/ports/route_ports';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { BrandModel } from '@/features/brand/domain/models/brand_model';
import { brandCountText, brandRoute } from './brand_section_widget';

// Each case starts with a fresh fake route state in the registry.
beforeEach(() => registry.put(ModuleLinkPortToken, new FakeRouteState()));

describe('brand tiles', () => {
  it.each([
    [{ id: 3, name: 'Acme', slug: 'acme' }, '/brand-item/acme?brandId=3&brandName=Acme'],
    [{ id: 3, name: 'Blue Bell' }, '/brand-item/Blue%20Bell?brandId=3&brandName=Blue%20Bell'],
    [{ name: 'No id' }, undefined],
    [{ id: 3, name: '' }, undefined],
  ])('%j opens %s', (json, route) => {
    // Drops the module part, so the rows state only the brand's own address. For a brand without
    // an address the optional chain yields undefined as a whole.
    expect(brandRoute(BrandModel.fromJson(json))?.split('&module=')[0]).toBe(route);
  });

  it.each([
    [{ items_count: 5 }, '5 items'],
    [{ items_count: '1' }, '1 item'],
    [{ items_count: 0 }, ''],
    [{}, ''],
    [{ items_count: null }, ''],
  ])('%j counts as "%s"', (json, text) => {
    // The text '1' is read as the number 1 and takes the singular; a missing or null count is read
    // as 0 and gives no text.
    expect(brandCountText(BrandModel.fromJson(json).itemsCount)).toBe(text);
  });
});
