import type { LatLng } from '@/platform/location/device_location';
import { AddressModel, decimalText } from '@/core/models/address_model';

/** What the confirm button of the map picker shows and does, from the location state. */
export interface ConfirmState {
  /** A tap does nothing (a save or a zone check not tied to the map runs). */
  inert: boolean;
  disabled: boolean;
  label: string;
}

export function confirmState(
  s: {
    zoneLoading: boolean;
    saving: boolean;
    buttonDisabled: boolean;
    loading: boolean;
    zoneChecked: boolean;
    inZone: boolean;
  },
  wide: boolean,
  fromAddAddress: boolean,
): ConfirmState {
  const inert = s.zoneLoading || s.saving;
  const disabled = !inert && (s.buttonDisabled || s.loading);
  let label: string;
  if (s.zoneChecked && !s.inZone) label = 'service_not_available_in_this_area';
  else if (!wide) label = 'confirm_location';
  else label = fromAddAddress ? 'pick_address' : 'pick_location';
  return { inert, disabled, label };
}

/** The pick as a new address; the stored address lends its contact when there is one. */
export function pickedAddress(
  pickPosition: LatLng,
  pickAddress: string,
  stored?: AddressModel,
): AddressModel | undefined {
  if (pickPosition.latitude === 0 || pickAddress === '') return undefined;
  return new AddressModel({
    addressType: '',
    address: pickAddress,
    latitude: decimalText(pickPosition.latitude),
    longitude: decimalText(pickPosition.longitude),
    contactPersonName: stored?.contactPersonName,
    contactPersonNumber: stored?.contactPersonNumber,
  });
}
