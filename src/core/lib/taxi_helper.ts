/*
 * Tells whether a module of type "rental" is configured; without a module list the answer is
 * false.
 */
import { configState } from '@/core/ports/config_state';

export const TaxiHelper = {
  haveTaxiModule(): boolean {
    return configState().moduleList?.some((m) => m.moduleType === 'rental') ?? false;
  },
};
