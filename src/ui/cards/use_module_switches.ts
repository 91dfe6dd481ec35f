/*
 * Reads the selected module's settings and the global configuration to decide which marks the
 * cards show.
 */
import { useConfigState } from '@/core/ports/config_state';

/** The selected module's card switches, with the configuration's veg toggle. */
export function useModuleSwitches(): { vegMark: boolean; unit: boolean; stock: boolean } {
  const config = useConfigState();
  const type = config.module?.moduleType;
  let vegNonVeg = false;
  let unit = false;
  let stock = false;
  // If the lookup throws, the three switches stay false and the cards still render.
  try {
    const m = config.getModuleConfig(type);
    vegNonVeg = m.vegNonVeg === true;
    unit = m.unit === true;
    stock = m.stock === true;
  } catch (e) {
    console.debug('no module settings for the cards', e);
  }
  // The veg mark needs both the module and the configuration to allow it.
  return { vegMark: vegNonVeg && config.configModel?.toggleVegNonVeg === true, unit, stock };
}
