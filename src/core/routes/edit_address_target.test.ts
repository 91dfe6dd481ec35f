/*
 * Checks the round trip of an edit-address route: RouteBuilders writes the name, parseRouteName
 * splits it, and RouteReaders.editAddress turns query and arguments into page props. The address
 * itself must travel only in the arguments, and without them the reader must fall back to the id
 * in the name.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/core/models/address_model';
import { parseRouteName } from './route_resolver';
import { RouteBuilders } from './route_builders';
import { RouteReaders } from './route_readers';

describe('the edit-address hand-over', () => {
  const address = new AddressModel({ id: 4, address: '11 Wall St', contactPersonNumber: '+12125550100' });
  // Stands in for a page opening; leaving out the argument gives an empty hand-over, as after a
  // reload.
  const read = (name: string, argument?: unknown) =>
    RouteReaders.editAddress(parseRouteName(name).query, argument === undefined ? {} : { argument });

  it('keeps the contact data out of the route and hands the address over in memory', () => {
    const target = RouteBuilders.getEditAddressTarget(address);
    // The address bar names the address, and nothing of what it holds.
    expect(target.name).toBe('/edit-address?id=4&from-guest=false');
    const props = read(target.name, target.arguments);
    expect(props?.address).toMatchObject({ id: 4, contact_person_number: '+12125550100' });
    expect(props?.addressId).toBeUndefined();
  });

  // The id "four" is not a number, so it must read as no id at all.
  it.each([
    ['/edit-address?id=4&from-guest=false', 4],
    ['/edit-address?from-guest=false', undefined],
    ['/edit-address?id=four&from-guest=false', undefined],
  ])('opened again without the hand-over (a reload), %s edits the saved address %s', (name, id) => {
    const props = read(name);
    expect(props?.address).toBeUndefined();
    expect(props?.addressId).toBe(id);
  });

  it('an address not saved yet names no id', () => {
    expect(RouteBuilders.getEditAddressTarget(new AddressModel({ address: 'x' })).name).toBe(
      '/edit-address?from-guest=false',
    );
  });
});
