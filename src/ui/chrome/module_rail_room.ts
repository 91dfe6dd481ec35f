import { useViewportWidth } from '@/platform/viewport/viewport';
import { MODULE_RAIL_WIDTH, moduleRailShown } from '@/core/lib/module_rail';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useConfigState } from '@/core/ports/config_state';

/**
 * The room, in pixels, a page under the wide module rail leaves at the window's right edge
 * (in both reading directions: the rail stays on the right); 0 when no rail shows. An open
 * sheet hides the rail but keeps the room, so the page does not jump under it.
 */
export function useModuleRailRoom(): number {
  const config = useConfigState();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  return wide && moduleRailShown(config.configModel?.module, config.moduleList) ? MODULE_RAIL_WIDTH + 8 : 0;
}
