import { registry } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import { viewport } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CartControllerKey } from '@/features/cart/keys';

/** Bottom margin of the confirmation: above the phone's bottom bar, lower on the wide layout. */
export function cartSnackBarMargin(width: number, bottomInset = 0): number {
  return bottomInset + 15 + (ResponsiveHelper.isDesktop(width) ? 0 : 76);
}

/**
 * Confirms an addition or update, with a way to the carts; nothing while a store's cart page
 * is open, where the change is already in view.
 */
export function showCartSnackBar({
  isUpdate = false,
  moduleId,
}: { isUpdate?: boolean; moduleId?: number } = {}): void {
  if (registry.findIfPrepared(CartControllerKey)?.activeCartStoreId !== undefined) return;
  snackbar().show(tr(isUpdate ? 'item_updated_in_cart' : 'item_added_to_cart'), {
    isError: false,
    bottomMargin: cartSnackBarMargin(viewport.width()),
    actionLabel: tr('view_cart'),
    onAction: () =>
      void registry.find(Navigation).toNamed(RouteBuilders.getGlobalCartRoute({ initialModuleId: moduleId })),
  });
}
