/*
 * Shows the current flash sale as a countdown banner above a rail of product cards. A series of
 * checks runs first: no sale yet gives a placeholder, while a sale without products, out of time
 * or without any usable item gives nothing. The banner and its background are components supplied
 * by the sources, and the cards combine the shared FoodItemCard with either an add control or a
 * label saying why adding is blocked.
 */
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { textScaleFactor } from '@/platform/shell/device_shell';
import { countedSentence } from '@/core/lib/counted_text';
import { FoodItemCard } from '@/ui/cards/compact_item_cards';
import { CardAddControl, StockBlockLabel } from '@/ui/cards/card_add_control';
import { ModuleHelper } from '@/core/lib/module_helper';
import { saleUnitsLeft, stockBlock } from '@/core/lib/stock_rule';
import { flashSaleSizes } from '@/features/module_home/domain/module_home_layout';
import { flashSaleRunning } from '@/features/module_home/domain/home_card_rules';
import { useModuleHome } from './module_home_context';
import moduleHomeStyles from '@/features/module_home/module_home.module.css';
import styles from './shop_flash_sale_header_widget.module.css';

/** The running flash sale: its countdown and a rail of its products; gone in its last second. */
export function ShopFlashSaleHeaderWidget() {
  const { sources } = useModuleHome();
  useController(sources.watch.flashSale);
  const width = useViewportWidth();
  const { cardWidth, railHeight } = flashSaleSizes(width, textScaleFactor());
  const sale = sources.flashSale;
  // Undefined alone means loading. The placeholder uses the same rail height as the real section,
  // under a test id of its own.
  if (sale === undefined)
    return (
      <div className={moduleHomeStyles.mhFlashSale} data-testid="flash-sale-shimmer" aria-busy>
        <span className={moduleHomeStyles.mhShimmer} style={{ blockSize: 50, marginInline: 15 }} />
        <div className={moduleHomeStyles.mhRail} style={{ blockSize: railHeight }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <span
              key={i}
              className={moduleHomeStyles.mhShimmer}
              style={{ inlineSize: cardWidth, blockSize: cardWidth, flex: '0 0 auto' }}
            />
          ))}
        </div>
      </div>
    );
  const products = sale.activeProducts;
  if (!products || products.length === 0) return null;
  const left = sources.flashSaleSecondsLeft;
  // Checked on each render with the seconds just read, so the section goes once flashSaleRunning
  // turns false, even though the sale still has products.
  if (!flashSaleRunning(left)) return null;
  // An entry may lack its item, and there would be nothing to draw for it. The length is checked
  // again afterwards because a filled product list can still end up empty here.
  const shown = products.filter((p) => p.item !== undefined);
  if (shown.length === 0) return null;
  // Taken from the unfiltered list, so the first entry supplies the sale's id even when it has no
  // item. If the id is undefined, a tap on the banner does nothing.
  const firstId = products[0].flashSaleId;
  // The names must keep their capitals: JSX would treat a lowercase name as a plain HTML tag.
  const { HeaderBanner, HeaderBackground } = sources.flashSaleViews;
  return (
    <section className={moduleHomeStyles.mhFlashSale} data-testid="flash-sale">
      <HeaderBackground>
        <HeaderBanner
          secondsLeft={left}
          onTap={() => firstId !== undefined && sources.openFlashSale(firstId)}
        />
        <div className={moduleHomeStyles.mhRail} style={{ blockSize: railHeight }}>
          {shown.map((p, i) => {
            // Hides the outer sale within this callback and holds just this product's remaining
            // sale stock. One object goes to both stockBlock and CardAddControl, so the label and
            // the control judge by the same figure.
            const sale = { availableStock: p.availableStock };
            // The sale's rest and the item's own stock both decide; what cannot be added says why.
            const block =
              p.item && stockBlock({ stock: p.item.stock, tracked: ModuleHelper.tracksStock(), sale });
            // A block swaps the add control for its label and also removes the units-left line;
            // without one, both the control and the count appear.
            return (
              <div key={p.item?.id ?? i} className={styles.mhFlashCard} style={{ inlineSize: cardWidth }}>
                {p.item && (
                  <FoodItemCard
                    item={p.item}
                    index={i}
                    width={cardWidth}
                    onOpen={(it) => sources.openItem(it)}
                    addControl={
                      block ? (
                        <StockBlockLabel block={block} />
                      ) : (
                        <CardAddControl
                          item={p.item}
                          index={i}
                          availableStock={p.availableStock}
                          sale={sale}
                        />
                      )
                    }
                  />
                )}
                {/* A card that cannot be added says why, and not also what seems left of it. */}
                {!block && (
                  <span className={styles.mhStock}>
                    {countedSentence(saleUnitsLeft(p.availableStock, p.item?.stock), 'count_left')}
                  </span>
                )}
              </div>
            );
          })}
        </div>
      </HeaderBackground>
    </section>
  );
}
