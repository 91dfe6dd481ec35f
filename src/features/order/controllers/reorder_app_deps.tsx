/*
 * Binds the reorder flow's dependencies to the app's configuration, snackbar, navigation and
 * dialog. Most entries look up their port when called, so they read the configuration of that
 * moment, while the carts port is fetched once, as the object is built.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { configState } from '@/core/ports/config_state';
import { reorderCarts } from '@/core/ports/order_history_ports';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { ConfirmationDialog } from '@/ui/kit/confirmation_dialog';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import type { ReorderDeps } from './reorder_flow';

/** The reorder's surroundings in the running app. */
export function appReorderDeps(): ReorderDeps {
  return {
    tr,
    showSnackbar: (message, isError) => snackbar().show(message, { isError }),
    moduleList: () => configState().moduleList,
    setModule: (module) => void configState().setModule(module),
    carts: reorderCarts(),
    // Resolves only after the dialog closes, so the flow waits here. Comparing with true turns any
    // other result, such as undefined from a dialog closed without an answer, into a no.
    confirmReset: async (title, description) =>
      (await showAnimatedDialog<boolean>(
        (close) => (
          <ConfirmationDialog
            icon="assets/image/warning.png"
            title={title}
            description={description}
            onYesPressed={() => close(true)}
          />
        ),
        { dismissible: false, label: title },
      )) === true,
    showRestaurantText: (moduleType) => configState().getModuleConfig(moduleType).showRestaurantText,
    cacheModuleId: () => configState().getCacheModule()?.id,
    openGlobalCart: (initialModuleId) =>
      void appNavigation().toNamed(RouteBuilders.getGlobalCartRoute({ initialModuleId })),
  };
}
