/*
 * Gives components the shared address controller through useController, so callers need not fetch
 * it themselves.
 */
import { useController } from '@/platform/state/use_controller';
import type { AddressController } from '@/features/address/controllers/address_controller';
import { addressController } from '@/features/address/address_chunk';

export function useAddress(): AddressController {
  return useController(addressController());
}
