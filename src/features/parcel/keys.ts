/*
 * Defines the typed registry token under which the parcel controller is found.
 */
import { Token } from '@/platform/registry/registry';
import type { ParcelController } from '@/features/parcel/controllers/parcel_controller';

export const ParcelControllerKey = new Token<ParcelController>('ParcelController');
