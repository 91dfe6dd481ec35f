/*
 * Draws one order line in one of three layouts, chosen by the kind that the line helpers report:
 * offer, bundle, or plain item. Prices come from the shared amount helpers or the line's own
 * details and are turned into text on the way out. A price before reduction is struck through
 * beside the charged one where the layout finds one to show. The sole state is whether a plain
 * item's choices are unfolded, and each row keeps its own.
 */
import { listText } from '@/core/lib/list_text';
import { useState } from 'react';
import { DataText, PriceText } from '@/ui/kit/data_text';
import type { OrderLine } from '@/core/ports/order_details_ports';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { addOnText, bundleStrip, lineKind, variationText } from '@/features/order_details/domain/line_texts';
import { bundleBeforeSaving, offerCharged, unitCharged } from '@/core/lib/order_line_amounts';
import { PriceConverter } from '@/core/lib/price_converter';
import { cx } from '@/core/lib/class_names';
import orderDetailsStyles from './order_details.module.css';
import styles from './order_line_row.module.css';

const money = (v: number) => PriceConverter.convertPrice(v);

/**
 * A missing quantity is shown as 0, so a caller that wants nothing shown must leave this element
 * out, as the bundle layout does.
 */
function Qty({ quantity }: { quantity: number | undefined }) {
  return (
    <span className={styles.odQty}>
      {tr('qty')}: {quantity ?? 0}
    </span>
  );
}

/** One item line: a plain item with its choices, a buy-one-get-one offer or a bundle. */
export function OrderLineRow({ line }: { line: OrderLine }) {
  // Called before the kind is examined, although only the plain layout reads it: React needs the
  // same hooks in the same order on each render, so this must not move below the early returns.
  const [open, setOpen] = useState(false);
  const kind = lineKind(line);
  if (kind === 'bogo') {
    // The assertion depends on lineKind answering 'bogo' only for lines that carry bogoDetails; if
    // that rule changed, the reads below would throw.
    const b = line.bogoDetails!;
    const charged = offerCharged(line);
    // Struck through only when above the charged amount: a total of 20 charged at 15 shows both,
    // while 20 charged at 20 shows one price. A missing total counts as 0, which cannot exceed a
    // charge of 0 or more.
    const full = b.totalPrice ?? 0;
    return (
      <div className={styles.odLine}>
        <div className={orderDetailsStyles.odGrow}>
          <div className={orderDetailsStyles.odTwoLines}>{b.offerTitle ?? tr('bogo_offer')}</div>
          <div className={orderDetailsStyles.odMuted} data-testid="offer-line-summary">
            {tr('buying_item')}: {listText((b.buyItems ?? []).map((x) => x.name ?? ''))} · {tr('free_item')}:{' '}
            {listText((b.freeItems ?? []).map((x) => x.name ?? ''))}
          </div>
          <div className={orderDetailsStyles.odRow}>
            <strong dir="ltr" data-testid="offer-line-price">
              {money(charged)}
            </strong>
            {full > charged && (
              <s className={orderDetailsStyles.odMuted} dir="ltr">
                {money(full)}
              </s>
            )}
          </div>
        </div>
        <Qty quantity={line.quantity ?? b.quantity} />
      </div>
    );
  }
  if (kind === 'bundle') {
    const b = line.bundleDetails!;
    // Undefined means there is no earlier price to strike through. The check is against undefined
    // alone, so a value of 0 would still be drawn.
    const full = bundleBeforeSaving(line);
    const items = b.items ?? [];
    // One entry is kept per item, with an empty string for a missing image, so the list length
    // agrees with the count passed beside it. Circles are 48 wide but start every 33, so
    // neighbours overlap by 15: three shown circles start at 0, 33 and 66, and the "+N" circle
    // follows at 99.
    const strip = bundleStrip(
      items.map((x) => x.image ?? ''),
      items.length,
    );
    return (
      <div className={styles.odLine}>
        <div className={orderDetailsStyles.odGrow}>
          <div className={styles.odOneLine}>{b.name ?? ''}</div>
          <div className={orderDetailsStyles.odRow}>
            <span className={styles.odStrip} style={{ width: strip.width }}>
              {strip.shown.map((u, i) => (
                <span key={i} className={styles.odCircle} style={{ insetInlineStart: i * 33 }}>
                  <CustomImage image={u} width={48} height={48} alt="" />
                </span>
              ))}
              {strip.rest > 0 && (
                <span
                  className={cx(styles.odCircle, styles.odMore)}
                  style={{ insetInlineStart: strip.shown.length * 33 }}
                >
                  +{strip.rest}
                </span>
              )}
            </span>
            <strong dir="ltr" data-testid="bundle-line-price">
              {money(b.totalPrice ?? 0)}
            </strong>
            {full !== undefined && (
              <s className={orderDetailsStyles.odMuted} dir="ltr" data-testid="bundle-line-full-price">
                {money(full)}
              </s>
            )}
          </div>
        </div>
        {(line.quantity ?? b.quantity) !== undefined && <Qty quantity={line.quantity ?? b.quantity} />}
      </div>
    );
  }
  const item = line.itemDetails;
  // At what it was charged, as the cart and the result showed it.
  const price = unitCharged(line);
  // Each text is empty when there is nothing to list, and with both empty the button is left out.
  // One tap unfolds both parts together; the separator between them, drawn only when both exist,
  // is a dot while folded and a line break while open.
  const variations = variationText(line);
  const addOns = addOnText(line);
  return (
    <div className={styles.odLine}>
      <span className={styles.odLineThumb}>
        {line.imageFullUrl ? <CustomImage image={line.imageFullUrl} width={52} height={52} alt="" /> : null}
      </span>
      <div className={orderDetailsStyles.odGrow}>
        <div className={orderDetailsStyles.odTwoLines}>
          <DataText>{item?.name ?? ''}</DataText>
        </div>
        <div className={orderDetailsStyles.odRow}>
          <PriceText amount={price} data-testid="order-line-price" />
          {item?.price !== undefined && price < item.price && (
            <s className={orderDetailsStyles.odMuted}>
              <PriceText amount={item.price} />
            </s>
          )}
        </div>
        {(variations !== '' || addOns !== '') && (
          <button
            type="button"
            className={cx(styles.odDetails, open && styles.odDetailsOpen)}
            onClick={() => setOpen(!open)}
          >
            {variations !== '' && (
              <span className={styles.odDetailsPart}>
                <b>{tr('variations')}: </b>
                <DataText className={styles.odDetailsValue}>{variations}</DataText>
              </span>
            )}
            {variations !== '' && addOns !== '' && (open ? <br /> : <span className={styles.odDetailsDot}>{'   •   '}</span>)}
            {addOns !== '' && (
              <span className={styles.odDetailsPart}>
                <b>{tr('addons')}: </b>
                <DataText className={styles.odDetailsValue}>{addOns}</DataText>
              </span>
            )}
          </button>
        )}
      </div>
      <Qty quantity={line.quantity} />
    </div>
  );
}
