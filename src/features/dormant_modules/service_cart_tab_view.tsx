import { tr } from '@/core/translations/messages';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';

/** The service module's cart: the module is dormant, so its carts never hold a service. */
export function ServiceCartTabView() {
  return (
    <div data-testid="service-cart">
      <NoDataScreen text={tr('cart_is_empty')} />
    </div>
  );
}
