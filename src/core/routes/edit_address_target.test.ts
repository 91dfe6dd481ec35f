import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/core/models/address_model';
import { RouteBuilders } from './route_builders';
import { RouteReaders } from './route_readers';

describe('the edit-address hand-over', () => {
  const address = new AddressModel({ id: 4, address: '11 Wall St', contactPersonNumber: '+12125550100' });

  it('keeps the contact data out of the route and hands the address over in memory', () => {
    const target = RouteBuilders.getEditAddressTarget(address);
    // Nothing in the address stands for what it does not carry.
    expect(target.name).toBe('/edit-address?from-guest=false');
    const props = RouteReaders.editAddress({ 'from-guest': 'false' }, { argument: target.arguments });
    expect(props?.address).toMatchObject({ id: 4, contact_person_number: '+12125550100' });
  });

  it('opened again without the hand-over (a reload), the page adds instead of editing', () => {
    expect(RouteReaders.editAddress({ 'from-guest': 'false' }, {})?.address).toBeUndefined();
  });
});
