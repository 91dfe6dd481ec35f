import { useController } from '@/platform/state/use_controller';
import { itemCart } from '@/core/ports/catalog_ports';
import { cartPages } from '@/core/ports/cart_ports';
import { countedSentence } from '@/core/lib/counted_text';
import storeStyles from './store.module.css';
import styles from './bottom_add_to_cart_widget.module.css';

/**
 * The store's cart bar: the count of this store's cart lines and the way to its cart. The cart
 * port may still hold another store's lines of the module (after an order there), which are not
 * this store's; nothing shows without lines.
 */
export function BottomAddToCartWidget({ storeId }: { storeId: number }) {
  const cart = useController(itemCart());
  const count = cart.cartLines.filter((l) => l.storeId === undefined || l.storeId === storeId).length;
  if (count === 0) return null;
  return (
    <div className={storeStyles.storeCartBar} data-testid="store-cart-bar">
      <button
        type="button"
        className={styles.storeCartButton}
        onClick={() => cartPages().openCartSheet(storeId)}
      >
        {countedSentence(count, 'view_cart_items')}
      </button>
    </div>
  );
}
