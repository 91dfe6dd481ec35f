/*
 * Draws one medicine as a card for the pharmacy rows, and the pulsing outlines that stand in while
 * medicines load. The card works out price, discount, generic names and availability from the item
 * first, then draws them inside a hover builder that zooms the picture. A click or key press on
 * the card goes to `onOpen`, while clicks on the heart and the add control stay with those
 * controls.
 */
import type { Item } from '@/core/models/item';
import { PriceConverter } from '@/core/lib/price_converter';
import { AddFavouriteView } from '@/ui/cards/add_favourite_view';
import { DiscountTag, OrganicTag } from '@/ui/cards/badges';
import { startingPrice } from '@/ui/cards/card_labels';
import { itemAvailableNow } from '@/ui/cards/item_available_now';
import { CardAddControl } from '@/ui/cards/card_add_control';
import { openOnKey, VerifiedBadge } from '@/ui/cards/card_marks';
import { useCurrencyForm } from '@/ui/cards/use_currency_form';
import { useModuleSwitches } from '@/ui/cards/use_module_switches';
import { CustomImage } from '@/ui/kit/custom_image';
import { TextHover } from '@/ui/kit/text_hover';
import home from './web_home.module.css';
import styles from './web_medicine_card.module.css';

/**
 * In pixels. The medicine row sets it on the cell around the card, so a change here alters the
 * width of the cells in that row.
 */
export const WEB_MEDICINE_CARD_WIDTH = 230;

/** A medicine of the wide pharmacy rows: picture above, store, name, generic names and prices below. */
export function WebMedicineCard({ item, onOpen }: { item: Item; onOpen: (item: Item) => void }) {
  // Nothing is read from this hook's result. As a hook it still has to run on each render, ahead
  // of any condition.
  useCurrencyForm();
  const switches = useModuleSwitches();
  // The price before discount. It is used twice: struck through as it stands when there is a
  // discount, and together with the discount to get the price to pay.
  const start = startingPrice(item);
  // A missing discount counts as 0, which leaves out the struck price and passes 0 to the price
  // conversion.
  const discount = item.discount ?? 0;
  // Missing names become an empty list, and the line is then left out. The last name ends with a
  // full stop and the others with a comma, so two names read "Paracetamol, " and "Caffeine.". Each
  // sits in its own `dir="auto"` span, so its direction follows its own letters.
  const generic = item.genericName ?? [];
  // Decides only whether the add control is drawn; an item that is not available can still be
  // opened.
  const available = itemAvailableNow(item);
  // The heart and the add control lie inside the clickable article, so their wrapping spans stop
  // the click from bubbling. Without that, adding an item would open it as well. The seller badge
  // needs exactly 1; a missing value or another number shows none.
  return (
    <div className={styles.medHover}>
      <TextHover
        className={styles.medFill}
        builder={(hovered) => (
          <article
            className={home.medCard}
            data-testid="web-medicine-card"
            tabIndex={0}
            aria-label={item.name ?? ''}
            onClick={() => onOpen(item)}
            onKeyDown={(e) => openOnKey(e, () => onOpen(item))}
          >
            <div className={styles.medUpper}>
              <CustomImage
                image={item.imageFullUrl ?? ''}
                fit="cover"
                alt=""
                isZoomed={hovered}
                className={styles.medPicture}
              />
              <DiscountTag discount={discount} discountType={item.discountType} />
              <OrganicTag item={item} />
              <span className={styles.medHeart} onClick={(e) => e.stopPropagation()}>
                <AddFavouriteView item={item} size={18} />
              </span>
              {available && (
                <span className={styles.medAdd} onClick={(e) => e.stopPropagation()}>
                  <CardAddControl item={item} index={-1} />
                </span>
              )}
            </div>
            <div className={styles.medLower}>
              <span className={styles.medStore}>
                <span className={styles.medEllipsis}>{item.storeName ?? ''}</span>
                {item.verifiedSeller === 1 && <VerifiedBadge size={14} />}
              </span>
              <b className={styles.medEllipsis}>{item.name ?? ''}</b>
              {generic.length > 0 && (
                <span className={styles.medGeneric} data-testid="web-medicine-generic">
                  {generic.map((g, i) => (
                    <span key={i} className={styles.medEllipsis} dir="auto">
                      {g}
                      {i === generic.length - 1 ? '.' : ', '}
                    </span>
                  ))}
                </span>
              )}
              {discount > 0 && (
                <s className={styles.medOld} dir="ltr" data-testid="card-price-old">
                  {PriceConverter.convertPrice(start)}
                </s>
              )}
              <span className={styles.medPrice}>
                <b dir="ltr" data-testid="card-price-now">
                  {PriceConverter.convertPrice(start, { discount, discountType: item.discountType })}
                </b>
                {switches.unit && item.unitType && (
                  <small className={styles.medUnit}>/ {item.unitType}</small>
                )}
              </span>
            </div>
          </article>
        )}
      />
    </div>
  );
}

/** Eight card outlines that pulse while the medicines load. */
export function WebMedicineCardShimmer() {
  // Hidden from screen readers, so the place that shows it has to announce the loading itself, as
  // the condition panel does with `aria-busy`.
  return (
    <div className={styles.medShimmerRow} aria-hidden data-testid="web-medicine-shimmer">
      {Array.from({ length: 8 }, (_, i) => (
        <span key={i} className={styles.medShimmerCard}>
          <span className="shimmer-sweep" style={{ blockSize: 150 }} />
          <span className="shimmer-sweep" style={{ blockSize: 10, inlineSize: 100 }} />
          <span className="shimmer-sweep" style={{ blockSize: 10, inlineSize: 50 }} />
          <span className="shimmer-sweep" style={{ blockSize: 10, inlineSize: 80 }} />
        </span>
      ))}
    </div>
  );
}
