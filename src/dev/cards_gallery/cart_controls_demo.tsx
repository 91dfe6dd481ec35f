import { lazy, Suspense } from 'react';
import galleryStyles from '@/dev/gallery/gallery.module.css';
import cardsGalleryStyles from './cards_gallery.module.css';
import styles from './cart_controls_demo.module.css';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { Item } from '@/core/models/item';
import { cartControls } from '@/core/ports/cart_ports';
import { CartButton } from '@/ui/chrome/custom_app_bar';
import { ItemWidget, WebItemWidget } from '@/ui/cards/item_widget';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';

// Items the stand-in server knows, so the real cart takes them: bread of one store, a burger of another.
const cartItems = [
  { id: 2, name: 'Garlic Bread', price: 4, store_id: 11, store_name: 'Pizza Palace' },
  { id: 3, name: 'Night Owl Burger', price: 9.9, store_id: 15, store_name: 'Night Owl' },
].map((i) =>
  Item.fromJson({
    ...i,
    discount: 0,
    discount_type: 'amount',
    module_id: 1,
    module_type: 'food',
    image_full_url: '/assets/image/category/burger.svg',
    available_time_starts: '00:00',
    available_time_ends: '23:59',
    variations: [],
    food_variations: [],
    add_ons: [],
  }),
);

// The cart's confirmation is a snackbar: this page draws the overlays the app would.
const OverlayView = lazy(() =>
  import('@/platform/overlay/overlay_view').then((m) => ({ default: m.OverlayView })),
);

/** Item cards with the real cart controls and the app bar's cart button with its badge. */
export function CartControlsDemo() {
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const { CartCountView } = cartControls();
  const Card = wide ? WebItemWidget : ItemWidget;
  return (
    <section className={galleryStyles.gallerySection} aria-labelledby="h-cart">
      <h2 id="h-cart" className={galleryStyles.gallerySectionTitle}>
        Cart controls
      </h2>
      <div className={styles.cardsCartBar}>
        <CartButton />
      </div>
      <div className={wide ? cardsGalleryStyles.cardsGrid : cardsGalleryStyles.cardsColumn}>
        {cartItems.map((item, i) => (
          <Card
            key={item.id}
            item={item}
            onOpen={() => {}}
            addControl={<CartCountView item={item} cardIndex={i} />}
          />
        ))}
      </div>
      <Suspense fallback={null}>
        <OverlayView host={overlayHost()} />
      </Suspense>
    </section>
  );
}
