/*
 * Draws one flash sale product as a card, along with the placeholder grid shown while products
 * load. The sale's own stock figures, the item's stock and the end of the sale together decide
 * whether the product can still be had. That one decision drives the open button, the cart control
 * on wide windows and the text on the stock bar on phones. The price and discount shown come from
 * the item.
 */
import { useViewportWidth } from '@/platform/viewport/viewport';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { cartControls } from '@/core/ports/cart_ports';
import { loadItemChoice } from '@/core/ports/item_choice';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { stockBlock } from '@/core/lib/stock_rule';
import { startingPrice } from '@/ui/cards/card_labels';
import { DiscountTag, OrganicTag } from '@/ui/cards/badges';
import { AddFavouriteView } from '@/ui/cards/add_favourite_view';
import { useModuleSwitches } from '@/ui/cards/use_module_switches';
import { CustomImage } from '@/ui/kit/custom_image';
import type { FlashSaleProductRecord } from '@/features/flash_sale/domain/models/flash_sale_model';
import { soldOfStock, stockBar } from '@/features/flash_sale/controllers/flash_sale_rules';
import styles from './flash_product_card_widget.module.css';

/**
 * The code that opens items is loaded on the first need, so the tap is answered asynchronously; if
 * loading fails, a warning is logged and the user stays on the page. The sale's available stock
 * goes along with the item.
 */
function openItem(product: FlashSaleProductRecord): void {
  const item = product.item;
  if (!item) return;
  loadItemChoice().then(
    (c) => c.navigateToItemPage(item, { availableStock: product.availableStock }),
    (e: unknown) => console.warn('item page could not be opened', e),
  );
}

/** One product of a sale: picture, price and the share of its stock still to be had. */
export function FlashProductCardWidget({
  product,
  index,
  ended = false,
}: {
  product: FlashSaleProductRecord;
  /**
   * Position in the grid, handed to the cart control as its card index.
   */
  index: number;
  /** The sale's time is up: nothing more is sold at its prices. */
  ended?: boolean;
}) {
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const switches = useModuleSwitches();
  const item = product.item;
  // With 10 offered and 3 sold the fill is 0.7. A product without a stock figure counts as 0
  // offered and is therefore sold out with an empty bar.
  const stock = stockBar(product.stock, product.sold);
  // An ended sale blocks the card just as a sold out product does, so block below becomes
  // "sold_out" too. The labels therefore test ended first, or they would give the wrong reason.
  const soldOut = stock.soldOut || ended;
  // The end of the sale does not touch the bar: with 3 of 10 sold it stays at 0.7 while its text
  // says that the sale has ended.
  const fill = stock.fill;
  // The add asks the sale and the item itself; either one run out shows its reason instead.
  const block = soldOut
    ? 'sold_out'
    : item &&
      stockBlock({
        stock: item.stock,
        tracked: switches.stock,
        availableStock: product.availableStock,
        sale: { stock: product.stock, sold: product.sold, availableStock: product.availableStock },
      });
  // Without an item there is nothing to price, so 0 stands in and the open button is disabled as
  // well.
  const start = item ? startingPrice(item) : 0;
  // Its time up, the sale's price is no longer offered.
  const discount = ended ? 0 : (item?.discount ?? 0);
  // Fetched through the port at render time. The local name must start with a capital, since JSX
  // would take a lowercase one for an HTML tag.
  const CartCountView = cartControls().CartCountView;
  // The open button is an empty sibling of the favourite and cart controls, not a wrapper around
  // them, because a button may not hold other interactive elements. Having no text, it takes its
  // accessible name from the item, or from the sale's title when there is no item.
  return (
    <div
      className={cx(styles.card, wide && styles.cardWide, soldOut && styles.cardSoldOut)}
      data-testid="flash-product"
      data-sold-out={soldOut}
    >
      <button
        type="button"
        className={styles.open}
        disabled={soldOut || !item}
        aria-label={item?.name ?? tr('flash_sale')}
        onClick={() => openItem(product)}
      />
      <div className={styles.picture}>
        <CustomImage image={item?.imageFullUrl} fit="cover" className={styles.image} alt="" />
        <span className={styles.badges}>
          {!ended && <DiscountTag discount={item?.discount} discountType={item?.discountType} fontSize={10} />}
          {item && <OrganicTag item={item} />}
        </span>
        {item && (
          <span className={styles.heart}>
            <AddFavouriteView item={item} size={20} />
          </span>
        )}
        {wide && item && (
          <span className={styles.control}>
            {ended || block ? (
              <span className={styles.soldOut}>{tr(ended ? 'flash_sale_ended' : (block ?? 'sold_out'))}</span>
            ) : (
              <CartCountView item={item} cardIndex={index} availableStock={product.availableStock} />
            )}
          </span>
        )}
      </div>
      <div className={styles.details}>
        <p className={styles.name} dir="auto">{item?.name ?? ''}</p>
        {switches.unit && item?.unitType && <p className={styles.unit}>({item.unitType})</p>}
        <p className={styles.price} dir="ltr">
          {discount > 0 && <del className={styles.before}>{PriceConverter.convertPrice(start)}</del>}
          <span>{PriceConverter.convertPrice(start, { discount, discountType: item?.discountType })}</span>
        </p>
        <div className={styles.bar} role="meter" aria-valuemin={0} aria-valuemax={1} aria-valuenow={fill} aria-label={tr('sold')}>
          <span className={styles.fill} style={{ inlineSize: `${fill * 100}%` }} />
          {!wide && (
            // Phones draw no add control: the bar says why a product cannot be had.
            // The words follow the page; the count pair is one left-to-right run.
            <span className={cx(styles.barText, (ended || block) && styles.barTextBlocked)} data-testid="flash-product-stock">
              {ended ? tr('flash_sale_ended') : block ? tr(block) : soldOfStock(product.sold ?? 0, product.stock ?? 0)}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the column count from the screen so that the placeholders stand in the same columns as the
 * products that replace them.
 */
export function FlashProductCardShimmer({ columns }: { columns: number }) {
  // Ten cards match the ten products asked for per page. The list never changes order, so the
  // index is enough as a key.
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} aria-busy="true" aria-label={tr('loading')} data-testid="flash-shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={styles.shimmerCard}>
          <span className={cx(styles.shimmerBlock, 'shimmer-sweep')} />
          <span className={cx(styles.shimmerBar, 'shimmer-sweep')} style={{ inlineSize: 100 }} />
          <span className={cx(styles.shimmerBar, 'shimmer-sweep')} style={{ inlineSize: '80%' }} />
          <span className={cx(styles.shimmerBar, 'shimmer-sweep')} style={{ inlineSize: 100 }} />
        </div>
      ))}
    </div>
  );
}
