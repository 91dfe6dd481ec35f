import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { documentAttributes } from '@/platform/document/document_attributes';
import { useViewportWidth } from '@/platform/viewport/viewport';
import type { Item } from '@/core/models/item';
import type { FlashSaleProduct } from '@/core/ports/flash_sale';
import { tr } from '@/core/translations/messages';
import { DiscountTag, OrganicTag } from '@/ui/cards/badges';
import { CardAddControl } from '@/ui/cards/card_add_control';
import { stockBlock, type StockBlock } from '@/core/lib/stock_rule';
import { useModuleSwitches } from '@/ui/cards/use_module_switches';
import { CustomImage } from '@/ui/kit/custom_image';
import {
  flashSaleAspect,
  flashSaleInitialPage,
  flashSaleLean,
} from '@/features/module_home/domain/home_card_rules';
import styles from './flash_sale_card.module.css';
import { cx } from '@/core/lib/class_names';
import drag from '@/ui/kit/drag_track.module.css';

/**
 * The running flash sale's products as a carousel that leans its side pages. The page turned
 * to is reported as the turn starts. Each page asks its own product whether it can be added and,
 * when not, says why and ignores taps; the sold-out flag marks every page so.
 */
export function FlashSaleCard({
  products,
  soldOut,
  onPageChange,
  onOpen,
}: {
  products: readonly FlashSaleProduct[];
  soldOut?: boolean;
  onPageChange: (index: number) => void;
  onOpen: (item: Item) => void;
}) {
  const [start] = useState(() => flashSaleInitialPage(products.length));
  const [position, setPosition] = useState(start);
  const ratio = flashSaleAspect(useViewportWidth());
  const switches = useModuleSwitches();
  const rtl = documentAttributes.isRtl();
  // Each page is centred with its neighbours showing at the sides, the first and last too.
  const [emblaRef, embla] = useEmblaCarousel({
    align: 'center',
    containScroll: false,
    startIndex: start,
    direction: rtl ? 'rtl' : 'ltr',
  });

  // The home hands a new callback every second; the carousel keeps its listeners.
  const pageChange = useRef(onPageChange);
  useEffect(() => {
    pageChange.current = onPageChange;
  });

  useEffect(() => {
    if (!embla) return;
    const follow = () => {
      const last = embla.scrollSnapList().length - 1;
      setPosition(last > 0 ? Math.min(last, Math.max(0, embla.scrollProgress() * last)) : 0);
    };
    const select = () => pageChange.current(embla.selectedScrollSnap());
    follow();
    embla.on('scroll', follow);
    embla.on('reInit', follow);
    embla.on('select', select);
    return () => {
      embla.off('scroll', follow);
      embla.off('reInit', follow);
      embla.off('select', select);
    };
  }, [embla]);

  // The arrows turn the pages in the reading direction.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!embla || (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight')) return;
    e.preventDefault();
    if ((e.key === 'ArrowRight') !== rtl) embla.scrollNext();
    else embla.scrollPrev();
  };

  return (
    <div className={styles.box} style={{ aspectRatio: ratio }} data-testid="flash-sale-card">
      {/* Reachable by the keyboard even when every page is sold out and holds no button. */}
      <div
        className={cx(styles.viewport, drag.dragTrack)}
        ref={emblaRef}
        onKeyDown={onKeyDown}
        tabIndex={0}
        role="region"
        aria-roledescription="carousel"
        aria-label={tr('flash_sale')}
      >
        <div className={styles.track}>
          {products.map((p, i) => {
            const item = p.item;
            // A page whose own product has run out says so, rather than an add that is refused.
            const gone: StockBlock | undefined = soldOut
              ? 'sold_out'
              : item &&
                stockBlock({ stock: item.stock, tracked: switches.stock, sale: { availableStock: p.availableStock } });
            const lean = flashSaleLean(i, position);
            return (
              <div
                key={item?.id ?? i}
                className={styles.page}
                data-testid="flash-sale-page"
              >
                {/* The card leans, not the page: the carousel measures its pages upright. */}
                <div
                  className={styles.card}
                  style={{ transform: `rotate(${lean}rad)` }}
                  onClick={() => !gone && item && onOpen(item)}
                >
                  {/* The way into the item is its picture; the add control beside it is a button of its own. */}
                  <button
                    type="button"
                    className={styles.open}
                    aria-label={item?.name ?? ''}
                    disabled={gone !== undefined || !item}
                    onClick={(e) => {
                      e.stopPropagation();
                      if (!gone && item) onOpen(item);
                    }}
                  >
                    <CustomImage
                      image={item?.imageFullUrl ?? ''}
                      fit="cover"
                      alt=""
                      className={styles.picture}
                    />
                  </button>
                  {item && <DiscountTag discount={item.discount} discountType={item.discountType} />}
                  {item && <OrganicTag item={item} />}
                  <span className={styles.bottom} onClick={(e) => e.stopPropagation()}>
                    {gone ? (
                      <span className={styles.soldOut} data-testid="flash-sale-sold-out">
                        {tr(gone)}
                      </span>
                    ) : (
                      item && (
                        <CardAddControl
                          item={item}
                          index={i}
                          availableStock={p.availableStock}
                          sale={{ availableStock: p.availableStock }}
                          face={<span className={styles.addPill}>{tr('add')}</span>}
                        />
                      )
                    )}
                  </span>
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
