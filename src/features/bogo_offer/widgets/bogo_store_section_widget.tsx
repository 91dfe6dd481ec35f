/*
 * Turns a store page's raw offer rows into cards that open the details sheet and carry an add
 * button or a quantity stepper. Rows are parsed when the list changes, and unreadable ones are
 * dropped. The cart comes from a promise, and the cards show without a cart control until it is
 * there. No quantity is stored here: a tap calls the cart, and the stepper reads the line back
 * from it when it draws again.
 */
import { useMemo } from 'react';
import { useController } from '@/platform/state/use_controller';
import type { JsonObject } from '@/core/api/json_reader';
import { PriceConverter } from '@/core/lib/price_converter';
import { tr, trArgs } from '@/core/translations/messages';
import { countedSentence } from '@/core/lib/counted_text';
import { loadOfferCart, type OfferCart } from '@/core/ports/offer_cart';
import { CustomImage } from '@/ui/kit/custom_image';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { AppIcon } from '@/ui/kit/app_icon';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { cx } from '@/core/lib/class_names';
import { StoreBogoOfferModel } from '@/features/bogo_offer/domain/models/bogo_offer_model';
import { showBogoOfferDetailsBottomSheet } from './bogo_offer_details_bottom_sheet';
import { thumbnailGrid } from './thumbnail_grid';
import { stepUp } from './bogo_sheet_rules';
import { usePromised } from '@/ui/kit/use_promised';
import offerSection from '@/ui/kit/offer_section.module.css';
import pill from '@/ui/kit/quantity_pill.module.css';
import round from '@/ui/kit/round_button.module.css';
import styles from './bogo_store_section_widget.module.css';
import { addToCartName } from '@/core/lib/isolated_args';

const PLACEHOLDER = '/assets/image/placeholder.jpg';

/**
 * Catches the parse error so that one unreadable offer costs its own card and not the whole
 * section. Callers must handle undefined, which stands for such a row.
 */
function readRow(row: JsonObject): StoreBogoOfferModel | undefined {
  try {
    return StoreBogoOfferModel.fromJson(row, undefined);
  } catch (e) {
    console.warn('store offer does not read', e);
    return undefined;
  }
}

function openRow(r: StoreBogoOfferModel): void {
  // Without a bundle id the tap does nothing, as the sheet would have no bundle to add to the
  // cart.
  if (r.bundle.bundleId === undefined) return;
  void showBogoOfferDetailsBottomSheet({
    bundle: r.bundle,
    offerLabel: r.offer.offerLabel,
    title: r.offer.title,
    remainingUses: r.offer.remainingUses,
    validUntil: r.offer.validUntil,
  });
}

/** The pick-and-add sheet of a store page's offer row. */
export function openStoreBogoRow(row: JsonObject): void {
  // An unreadable row opens nothing; the console warning from readRow is the only sign of it.
  const r = readRow(row);
  if (r) openRow(r);
}

function ThumbnailGrid({ images }: { images: readonly (string | undefined)[] | undefined }) {
  // Missing images are gone from shown, which holds at most four: seven images give 4 cells and
  // "+3" on the last. The number of cells also picks the class, grid1 to grid4, so the stylesheet
  // needs one for each.
  const { shown, more } = thumbnailGrid(images);
  // With no image at all, a general offers picture takes the place of the grid.
  if (shown.length === 0)
    return (
      <span className={styles.gridEmpty}>
        <CustomImage image="/assets/image/bogo_offers.png" width={28} height={28} fit="contain" alt="" />
      </span>
    );
  return (
    <span className={cx(styles.grid, styles[`grid${shown.length}`])} data-testid="bogo-thumb-grid">
      {shown.map((src, i) => (
        <span key={i} className={styles.cell}>
          <CustomImage image={src} placeholder={PLACEHOLDER} fit="cover" alt="" />
          {i === 3 && more > 0 && (
            <span className={styles.more} dir="ltr">
              +{more}
            </span>
          )}
        </span>
      ))}
    </span>
  );
}

function Stepper({
  row,
  storeId,
  cart,
}: {
  row: StoreBogoOfferModel;
  storeId: number | undefined;
  cart: OfferCart;
}) {
  // Ties this component to the cart's changes; the quantity below is read from the cart during
  // render, so it would go stale without a new one.
  useController(cart);
  const { bundle, offer } = row;
  // The bundle's own store goes before the page's. With neither, no line can be looked up and the
  // add button is shown.
  const sid = bundle.store?.id ?? storeId;
  const line = sid === undefined ? undefined : cart.findBogoBundle(bundle.bundleId, sid);
  const quantity = line?.quantity ?? 0;
  // While the cart is busy the pill gives way to the add button, whose handler returns early, so
  // no second change can start from here.
  if (line && sid !== undefined && !cart.isBusy) {
    return (
      <span className={cx(pill.quantityPill, styles.pill)} data-testid="bogo-store-stepper">
        <button
          type="button"
          className={cx(round.roundButton, pill.quantityPillButton)}
          aria-label={tr(quantity < 2 ? 'remove' : 'decrease_quantity')}
          onClick={(e) => {
            // Stops the tap at this control so that click handlers further up do not run as well.
            e.stopPropagation();
            // At 1 the line is removed instead of being set to 0, which is why the icon and the
            // label change below 2.
            if (quantity < 2) void cart.removeBogo(line);
            else void cart.setBogoQuantity(line, quantity - 1, undefined);
          }}
        >
          {quantity < 2 ? <AppIcon name="delete" size={14} /> : '−'}
        </button>
        <span className={pill.quantityPillCount}>{quantity}</span>
        <button
          type="button"
          className={cx(round.roundButton, pill.quantityPillButton)}
          aria-label={tr('increase_quantity')}
          onClick={(e) => {
            e.stopPropagation();
            // With 3 uses left and 3 in the cart this returns refusedAt 3: the customer gets a
            // message and the cart is not called. Undefined uses set no limit.
            const up = stepUp(quantity, offer.remainingUses);
            if ('refusedAt' in up)
              showCustomSnackBar(countedSentence(up.refusedAt, 'you_can_only_use_this_offer_more_times'));
            else void cart.setBogoQuantity(line, up.quantity, undefined);
          }}
        >
          +
        </button>
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.add}
      aria-label={addToCartName(offer.title)}
      data-testid="bogo-store-add"
      onClick={(e) => {
        e.stopPropagation();
        // The button is drawn in these cases too, so the check has to be here: without an id there
        // is nothing to add, and a busy cart is still working on an earlier change.
        if (bundle.bundleId === undefined || cart.isBusy) return;
        void cart.addBogo(bundle.bundleId, 1, undefined);
      }}
    >
      <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M5 12h14M12 5v14" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
      </svg>
    </button>
  );
}

function RowCard({
  row,
  storeId,
  cart,
}: {
  row: StoreBogoOfferModel;
  storeId: number | undefined;
  /**
   * Undefined until the cart has loaded; the row can be opened meanwhile and just lacks its
   * stepper.
   */
  cart: OfferCart | undefined;
}) {
  const { offer, bundle } = row;
  // A missing price counts as 0. The original price is struck beside it only when strictly higher,
  // so equal prices show once.
  const price = bundle.bundlePrice ?? 0;
  // 0 stands for no discount and hides the percent tag.
  const off = bundle.discountPercentage ?? 0;
  // The cart control sits next to the row's button, not inside it, because buttons may not be
  // nested.
  return (
    <div className={cx(offerSection.offerRow, styles.row)} data-testid="bogo-store-row">
      <button
        type="button"
        className={cx(offerSection.offerRowButton, styles.rowOpen)}
        onClick={() => openRow(row)}
      >
        <span className={offerSection.offerRowText}>
          {offer.offerLabel && <span className={styles.label}>{offer.offerLabel}</span>}
          <span className={styles.title}>{offer.title ?? ''}</span>
          <span className={styles.prices} dir="ltr">
            <strong className={styles.price}>{PriceConverter.convertPrice(price)}</strong>
            {bundle.originalPrice !== undefined && bundle.originalPrice > price && (
              <s className={styles.struck}>{PriceConverter.convertPrice(bundle.originalPrice)}</s>
            )}
          </span>
          {off > 0 && (
            <span className={styles.off}>
              <CustomAssetImageWidget
                image="assets/image/percent_tag.svg"
                width={12}
                height={12}
                className={styles.offIcon}
              />
              {trArgs('amount_off', { amount: PriceConverter.percent(off) })}
            </span>
          )}
          {offer.validUntil && (
            <span className={styles.valid}>
              {tr('valid_until')}: <bdi>{offer.validUntil}</bdi>
            </span>
          )}
        </span>
        <ThumbnailGrid images={bundle.itemThumbnails} />
      </button>
      <span className={styles.stepperSpot}>
        {cart && <Stepper row={row} storeId={storeId} cart={cart} />}
      </span>
    </div>
  );
}

/** The store page's buy-one-get-one bundles, each with an in-place cart control. */
export function BogoStoreSectionWidget({
  rows,
  storeId,
}: {
  rows: readonly JsonObject[];
  storeId: number | undefined;
}) {
  // Keyed on the identity of the rows array: a caller that builds a new array on each render
  // causes a new parse each time, with its warnings for unreadable rows.
  const offers = useMemo(
    () => rows.map(readRow).filter((r): r is StoreBogoOfferModel => r !== undefined),
    [rows],
  );
  // Must stay above the early return, since React needs the same hooks in the same order on every
  // render.
  const cart = usePromised(loadOfferCart);
  // Also covers a list in which no row could be read, so the heading never stands alone.
  if (offers.length === 0) return null;
  return (
    <section
      className={cx(offerSection.offerSection, styles.section)}
      data-testid="bogo-store-section"
      aria-label={tr('bogo')}
    >
      <h2 className={offerSection.offerSectionTitle}>{tr('bogo')}</h2>
      {offers.map((r, i) => (
        <RowCard key={`${r.bundle.bundleId ?? ''}-${i}`} row={r} storeId={storeId} cart={cart} />
      ))}
    </section>
  );
}
