// The address pages travel in one chunk of their own.
export { AddressScreen } from '@/features/address/screens/address_screen';
export { AddAddressScreen } from '@/features/address/screens/add_address_screen';
