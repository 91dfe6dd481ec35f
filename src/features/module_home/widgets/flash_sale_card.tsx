import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useViewportWidth } from '@/platform/viewport/viewport';
import type { Item } from '@/core/models/item';
import type { FlashSaleProduct } from '@/core/ports/module_home_ports';
import { tr } from '@/core/translations/messages';
import { DiscountTag, OrganicTag } from '@/ui/cards/badges';
import { CardAddControl } from '@/ui/cards/card_add_control';
import { outOfStock } from '@/ui/cards/card_labels';
import { useModuleSwitches } from '@/ui/cards/use_module_switches';
import { CustomImage } from '@/ui/kit/custom_image';
import {
  flashSaleAspect,
  flashSaleInitialPage,
  flashSaleLean,
} from '@/features/module_home/domain/home_card_rules';
import styles from './flash_sale_card.module.css';

/** Each page takes 80 % of the box, so the neighbours show at the sides. */
const PAGE_FRACTION = 0.8;
const SETTLE_MS = 120;

/**
 * The running flash sale's products as a carousel that leans its side pages. The page that
 * comes to rest is reported; with the sold-out flag every page shows "sold_out" and ignores taps.
 */
export function FlashSaleCard({
  products,
  soldOut,
  onPageChange,
  onOpen,
}: {
  products: readonly FlashSaleProduct[];
  soldOut: boolean;
  onPageChange: (index: number) => void;
  onOpen: (item: Item) => void;
}) {
  const track = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(() => flashSaleInitialPage(products.length));
  const [sized, setSized] = useState(false);
  const ratio = flashSaleAspect(useViewportWidth());
  const switches = useModuleSwitches();

  const pageWidth = () => (track.current?.clientWidth ?? 0) * PAGE_FRACTION;

  useLayoutEffect(() => {
    const el = track.current;
    const w = pageWidth();
    if (!el || w === 0) return;
    const start = flashSaleInitialPage(products.length);
    el.scrollLeft = start * w * (getComputedStyle(el).direction === 'rtl' ? -1 : 1);
    // Runs once, on insertion: the carousel keeps its page when the products change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The lean waits until the carousel has its size.
    const t = window.setTimeout(() => setSized(true), 500);
    return () => window.clearTimeout(t);
  }, []);

  const settle = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(settle.current), []);
  const onScroll = () => {
    const w = pageWidth();
    if (w === 0) return;
    const at = Math.abs(track.current?.scrollLeft ?? 0) / w;
    setPosition(at);
    window.clearTimeout(settle.current);
    settle.current = window.setTimeout(() => onPageChange(Math.round(at)), SETTLE_MS);
  };

  return (
    <div className={styles.box} style={{ aspectRatio: ratio }} data-testid="flash-sale-card">
      {/* Reachable by the keyboard even when every page is sold out and holds no button. */}
      <div
        className={styles.track}
        ref={track}
        onScroll={onScroll}
        tabIndex={0}
        role="region"
        aria-label={tr('flash_sale')}
      >
        {products.map((p, i) => {
          const item = p.item;
          // A page whose own product has run out says so, rather than an add that is refused.
          const gone =
            soldOut ||
            (p.availableStock !== undefined && p.availableStock <= 0) ||
            (item !== undefined && outOfStock(item.stock, switches.stock));
          const lean = sized ? flashSaleLean(i, position) : 0;
          return (
            <div
              key={item?.id ?? i}
              className={styles.page}
              style={{ transform: `rotate(${lean}rad)` }}
              data-testid="flash-sale-page"
            >
              <div className={styles.card} onClick={() => !gone && item && onOpen(item)}>
                {/* The way into the item is its picture; the add control beside it is a button of its own. */}
                <button
                  type="button"
                  className={styles.open}
                  aria-label={item?.name ?? ''}
                  disabled={gone || !item}
                  onClick={(e) => {
                    e.stopPropagation();
                    if (!gone && item) onOpen(item);
                  }}
                >
                  <CustomImage image={item?.imageFullUrl ?? ''} fit="cover" alt="" className={styles.picture} />
                </button>
                {item && <DiscountTag discount={item.discount} discountType={item.discountType} />}
                {item && <OrganicTag item={item} />}
                <span className={styles.bottom} onClick={(e) => e.stopPropagation()}>
                  {gone ? (
                    <span className={styles.soldOut} data-testid="flash-sale-sold-out">
                      {tr('sold_out')}
                    </span>
                  ) : (
                    item && (
                      <CardAddControl
                        item={item}
                        index={i}
                        availableStock={p.availableStock}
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
  );
}
