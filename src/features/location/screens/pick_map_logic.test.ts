/*
 * Checks the pure functions behind the map picker's confirm step without rendering a map. One
 * table feeds location flags to confirmState and compares the whole button state; the other cases
 * build an address from a position and a text, and look at it both as undefined and as JSON.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/core/models/address_model';
import { confirmState, pickedAddress } from './pick_map_logic';

/**
 * The settled state: nothing is running and the pick lies in a served zone. Rows spread it and
 * override only the flags they are about.
 */
const idle = {
  zoneLoading: false,
  saving: false,
  buttonDisabled: false,
  loading: false,
  zoneChecked: true,
  inZone: true,
};

describe('confirm button', () => {
  it.each([
    ['served pick, phone', idle, false, false, { inert: false, disabled: false, label: 'confirm_location' }],
    ['served pick, wide', idle, true, false, { inert: false, disabled: false, label: 'pick_location' }],
    [
      'served pick, wide, address form',
      idle,
      true,
      true,
      { inert: false, disabled: false, label: 'pick_address' },
    ],
    [
      'unserved pick',
      { ...idle, inZone: false, buttonDisabled: true },
      false,
      false,
      { inert: false, disabled: true, label: 'service_not_available_in_this_area' },
    ],
    [
      'map moving',
      { ...idle, buttonDisabled: true },
      false,
      false,
      { inert: false, disabled: true, label: 'confirm_location' },
    ],
    [
      'saving: a tap does nothing, the bar looks normal',
      { ...idle, saving: true },
      false,
      false,
      { inert: true, disabled: false, label: 'confirm_location' },
    ],
    [
      'map query running',
      { ...idle, loading: true },
      false,
      false,
      { inert: false, disabled: true, label: 'confirm_location' },
    ],
  ])('%s', (_n, s, wide, fromAdd, out) => {
    expect(confirmState(s, wide, fromAdd)).toEqual(out);
  });
});

describe('the picked address', () => {
  it('is none for latitude exactly 0 or an empty text', () => {
    // The longitude of 10 shows that a zero latitude alone is enough to reject the pick, even with
    // a text.
    expect(pickedAddress({ latitude: 0, longitude: 10 }, 'Somewhere')).toBeUndefined();
    expect(pickedAddress({ latitude: 10, longitude: 10 }, '')).toBeUndefined();
  });

  it('keeps whole numbers as decimal texts and borrows the stored contact', () => {
    const stored = new AddressModel({ contactPersonName: 'Ada', contactPersonNumber: '+905321234567' });
    // JavaScript prints 41 as '41', so whole degrees are used here to show that the '.0' is added.
    const a = pickedAddress({ latitude: 41, longitude: -74 }, 'Main St', stored);
    expect(a?.toJson()).toMatchObject({
      address_type: '',
      address: 'Main St',
      latitude: '41.0',
      longitude: '-74.0',
      contact_person_name: 'Ada',
      contact_person_number: '+905321234567',
    });
  });
});
