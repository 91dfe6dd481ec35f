/*
 * Shows a store's buy-one-get-one offers as tiles in a full-screen sheet. The rows are loose JSON,
 * so small readers turn each field into a usable value and a bad field leaves a gap instead of
 * breaking the tile. A tile draws its bought and free items as two clusters of pictures, and a
 * click or key press hands the whole row to the offers' code to open.
 */
import { countedSentence } from '@/core/lib/counted_text';
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { PriceConverter } from '@/core/lib/price_converter';
import { tr } from '@/core/translations/messages';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { CustomImage } from '@/ui/kit/custom_image';
import { openOnKey } from '@/ui/cards/card_marks';
import { FullScreenSheet, showFullScreenSheet } from '@/ui/kit/full_screen_sheet';
import { bogoCounts, clusterOf } from './store_page_logic';
import { openStoreBogoRow } from './store_bogo_section';
import { cx } from '@/core/lib/class_names';
import styles from './store_bogo_offer_list_sheet.module.css';

const PLACEHOLDER = '/assets/image/placeholder.jpg';
/**
 * Anything that is not an object becomes an empty one, so nested fields can be read without
 * checks.
 */
const obj = (v: unknown): JsonObject => (isJsonObject(v) ? v : {});
const txt = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * The picture of the nested item wins over the row's own. An empty string falls through as well,
 * and the result is '' when neither has one.
 */
const pictureOf = (row: unknown) => txt(obj(obj(row).item).image_full_url) || txt(obj(row).image_full_url);

function Cluster({ items, label }: { items: readonly unknown[]; label: string }) {
  // Circles are 44 wide and start 30 apart, so they overlap. Three pictures plus a "+2" make four
  // circles: 44 + 30 × 3 = 134. The "+" circle stands at a fixed 90, the fourth place, which fits
  // only when three pictures are shown before it.
  const { shown, more } = clusterOf(items);
  return (
    <span className={styles.bogoCluster}>
      <span
        className={styles.bogoCircles}
        style={{ inlineSize: 44 + 30 * Math.max(0, shown.length + (more > 0 ? 1 : 0) - 1) }}
      >
        {shown.map((row, i) => (
          <span className={styles.bogoCircle} key={i} style={{ insetInlineStart: 30 * i }}>
            <CustomImage
              image={pictureOf(row)}
              placeholder={PLACEHOLDER}
              fit="cover"
              width={40}
              height={40}
              alt=""
            />
          </span>
        ))}
        {more > 0 && (
          <span className={cx(styles.bogoCircle, 'more')} style={{ insetInlineStart: 90 }}>
            <bdi dir="ltr">+{more}</bdi>
          </span>
        )}
      </span>
      <span className={styles.bogoLabel}>{label}</span>
    </span>
  );
}

function StoreBogoOfferTile({ row }: { row: JsonObject }) {
  // The server sends the offer card and its bundle in one object; nested halves are read too.
  const offer = isJsonObject(row.offer) ? row.offer : row;
  // When the row is flat, `offer` and `bundle` are the same object.
  const bundle = isJsonObject(row.bundle) ? row.bundle : row;
  const { buy, free } = bogoCounts(offer, bundle);
  const image = txt(offer.image_full_url);
  const valid = txt(offer.valid_until);
  // Takes a number or numeric text: "12.5" gives 12.5, while missing or unreadable text gives 0,
  // so the price is not shown as NaN.
  const bundlePrice =
    typeof bundle.bundle_price === 'number' ? bundle.bundle_price : Number(bundle.bundle_price ?? 0) || 0;
  // An article acting as a button gets no keyboard handling from the browser, hence the tab stop
  // and key handler.
  return (
    <article
      className={styles.bogoTile}
      role="button"
      tabIndex={0}
      onClick={() => openStoreBogoRow(row)}
      onKeyDown={(e) => openOnKey(e, () => openStoreBogoRow(row))}
    >
      {image !== '' && (
        <CustomImage
          className={styles.bogoBanner}
          image={image}
          placeholder={PLACEHOLDER}
          fit="cover"
          alt=""
        />
      )}
      <div className={styles.bogoTitleRow}>
        <span>
          <strong>{txt(offer.title)}</strong>
          {valid !== '' && <span className={styles.bogoValid}>{`${tr('validity')}: ${valid}`}</span>}
        </span>
        <strong dir="ltr">{PriceConverter.convertPrice(bundlePrice)}</strong>
      </div>
      <div className={styles.bogoClusterRow}>
        <Cluster
          items={Array.isArray(bundle.buy_items) ? bundle.buy_items : []}
          label={countedSentence(buy, 'buy_count_item')}
        />
        <span className={styles.bogoArrow} aria-hidden="true">
          →
        </span>
        <Cluster
          items={Array.isArray(bundle.free_items) ? bundle.free_items : []}
          label={countedSentence(free, 'get_count_free')}
        />
      </div>
    </article>
  );
}

/** The store's buy-one-get-one offers in the full-height sheet; a tile opens its offer above it. */
export function showStoreBogoOfferList(offers: readonly JsonObject[]): Promise<unknown> {
  // `BogoCard` opens this with at least one offer; the empty branch serves a caller that passes
  // none. Tiles are keyed by position, as the rows have no checked id.
  return showFullScreenSheet(
    (close) => (
      <FullScreenSheet title={tr('bogo_offer_list')} close={close} label={tr('bogo_offer_list')}>
        <div className={styles.bogoSheet}>
          {offers.length === 0 ? (
            <NoDataScreen text={tr('no_offer_found')} />
          ) : (
            offers.map((row, i) => <StoreBogoOfferTile row={row} key={i} />)
          )}
        </div>
      </FullScreenSheet>
    ),
    { label: tr('bogo_offer_list') },
  );
}
