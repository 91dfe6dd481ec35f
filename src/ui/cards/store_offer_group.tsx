/*
 * Draws one store of the offer page: a summary row, then a short row of item tiles.
 * StoreOfferGroup takes data already worked out in StoreOfferGroupData, passes the texts down to
 * the row and the tiles, and keeps no state. Taps travel back up through two callbacks: the
 * summary row and "view all" open the store, while a tile hands over its own top item. The
 * tappable parts are divs with a link role, so each needs its own tab stop and key handler.
 */
import type { TopItem } from '@/core/models/store';
import type { RestaurantOfferChipData } from '@/core/models/restaurant_offer_chip_data';
import { PriceConverter } from '@/core/lib/price_converter';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { DataText } from '@/ui/kit/data_text';
import { VerifiedBadge, openOnKey } from './card_marks';
import type { FoodItem, StoreOfferGroupData } from './store_offer_group_data';
import cardsStyles from './cards.module.css';
import styles from './store_offer_group.module.css';

/**
 * The limit for tiles, not counting "view all": 4 items give 4 tiles, 5 items give 4 tiles and the
 * "view all" card.
 */
const VISIBLE_TILES = 4;

function TruckIcon() {
  return (
    <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
      <path d="M2 6h11v9H2zM13 9h4l3 3v3h-7z" fill="currentColor" />
      <circle cx="6" cy="17" r="2" fill="currentColor" />
      <circle cx="17" cy="17" r="2" fill="currentColor" />
    </svg>
  );
}

/**
 * Drawn pointing right, with its colour taken from the surrounding text; the offerArrow class is
 * the place for any styling by page direction.
 */
function Arrow({ size }: { size: number }) {
  return (
    <svg className={styles.offerArrow} viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.5" />
    </svg>
  );
}

/**
 * The discount chip asks for 'ltr', which keeps the sign, figure and symbol of "-13%" in order on
 * a right-to-left page. A chip without a direction gets no dir attribute and inherits the page's.
 */
function RestaurantOfferChip({ chip }: { chip: RestaurantOfferChipData }) {
  return (
    <span className={styles.offerChip} dir={chip.textDirection}>
      {chip.icon === 'truck' ? <TruckIcon /> : null}
      {chip.label}
    </span>
  );
}

/** A store's logo, name, delivery window and offers in one tappable row. */
export function RestaurantSummaryRow({
  name,
  verifiedSeller,
  logoUrl,
  subtitle,
  logoBadge,
  offers,
  onTap,
}: {
  /**
   * Also the link's accessible name, which replaces the row's inner text for screen readers.
   */
  name: string;
  /**
   * The badge shows for exactly 1; a missing value counts as not verified.
   */
  verifiedSeller?: number;
  logoUrl: string;
  /**
   * The finished delivery line, with time and distance already joined, such as "twenty (1.0 km)".
   */
  subtitle: string;
  /**
   * Optional text laid on the logo; StoreOfferGroup passes none.
   */
  logoBadge?: string;
  /**
   * Drawn in the order given, so the discount comes before free delivery. An empty list leaves out
   * the chip wrapper too.
   */
  offers: readonly RestaurantOfferChipData[];
  onTap: () => void;
}) {
  return (
    <div
      className={styles.offerSummary}
      role="link"
      tabIndex={0}
      aria-label={name}
      onClick={onTap}
      onKeyDown={(e) => openOnKey(e, onTap)}
    >
      <span className={styles.offerLogo}>
        <CustomImage image={logoUrl} width={60} height={60} alt="" />
        {logoBadge ? <span className={styles.offerLogoBadge}>{logoBadge}</span> : null}
      </span>
      <span className={styles.offerSummaryLines}>
        <span className={cardsStyles.cardStoreLine}>
          <b className={cardsStyles.cardName} dir="auto">
            {name}
          </b>
          {verifiedSeller === 1 ? <VerifiedBadge /> : null}
        </span>
        <span className={styles.offerSubtitle}>
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="currentColor" />
            <path d="M12 6v6l4 2" fill="none" stroke="var(--color-card, #fff)" strokeWidth="2" />
          </svg>
          <span className={styles.offerSubtitleText} data-testid="delivery-line">
            <DataText>{subtitle}</DataText>
          </span>
        </span>
        {offers.length > 0 ? (
          <span className={styles.offerChips}>
            {offers.map((chip, i) => (
              <RestaurantOfferChip key={i} chip={chip} />
            ))}
          </span>
        ) : null}
      </span>
      <span className={styles.offerSummaryArrow}>
        <Arrow size={14} />
      </span>
    </div>
  );
}

/** One of a store's top items: a 100 px square picture, the name and the price. */
export function RestaurantItemCard({ item, onTap }: { item: FoodItem; onTap: () => void }) {
  // The struck-through price depends on fullPrice alone, which the data sets only for a discounted
  // item: 100 with 10 percent off shows 90 beside a struck 100. Prices are forced left to right so
  // the symbol and digits keep their order.
  return (
    <div
      className="offer-item"
      role="link"
      tabIndex={0}
      aria-label={item.name}
      onClick={onTap}
      onKeyDown={(e) => openOnKey(e, onTap)}
    >
      <CustomImage
        image={item.imageUrl}
        width={100}
        height={100}
        alt=""
        className={styles.offerItemPicture}
      />
      <DataText className={styles.offerItemName}>{item.name}</DataText>
      <b className={styles.offerItemPrice} dir="ltr">
        {PriceConverter.convertPrice(item.price)}
      </b>
      {item.fullPrice !== undefined ? (
        <s className={styles.offerItemFull} dir="ltr">
          {PriceConverter.convertPrice(item.fullPrice)}
        </s>
      ) : null}
    </div>
  );
}

/**
 * Has no label of its own, so its accessible name comes from the visible text. The class names are
 * plain global strings, and a test finds the card by "offer-view-all", so renaming that class
 * breaks the test.
 */
function ViewAllCard({ onTap }: { onTap: () => void }) {
  return (
    <div
      className="offer-item offer-view-all"
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => openOnKey(e, onTap)}
    >
      <span className="offer-view-all-box">
        <span className="offer-view-all-circle">
          <Arrow size={18} />
        </span>
      </span>
      <span className="offer-view-all-text">{tr('view_all')}</span>
    </div>
  );
}

/** A store of the offer page: its summary over a row of at most four top items and "view all". */
export function StoreOfferGroup({
  data,
  showDivider = false,
  onStoreTap,
  onItemTap,
}: {
  data: StoreOfferGroupData;
  showDivider?: boolean;
  onStoreTap: () => void;
  /**
   * Receives the full TopItem because the FoodItem on the tile holds only display values and no
   * id.
   */
  onItemTap: (item: TopItem) => void;
}) {
  const many = data.foodItems.length > VISIBLE_TILES;
  // Cutting from the front keeps each tile's index equal to its index in data.topItems, which the
  // tap handler relies on. Filtering or sorting the tiles here would hand over the wrong item.
  const tiles = many ? data.foodItems.slice(0, VISIBLE_TILES) : data.foodItems;
  return (
    <section
      className={showDivider ? 'offer-group offer-group-divided' : 'offer-group'}
      aria-label={data.name}
    >
      <RestaurantSummaryRow
        name={data.name}
        verifiedSeller={data.store.verifiedSeller}
        logoUrl={data.logoUrl}
        subtitle={data.subtitle}
        offers={data.offers}
        onTap={onStoreTap}
      />
      {tiles.length > 0 ? (
        <div className="offer-items">
          {tiles.map((item, i) => (
            <RestaurantItemCard key={i} item={item} onTap={() => onItemTap(data.topItems[i])} />
          ))}
          {many ? <ViewAllCard onTap={onStoreTap} /> : null}
        </div>
      ) : null}
    </section>
  );
}
