/*
 * Draws the list of cashback offers and the round percent button that goes with it. The same
 * button serves both ends: among the home action buttons a tap opens the dialog, and inside the
 * dialog, drawn below the panel, a tap closes it. The offers are read from the prompts on each
 * render, and every way out runs through the one close callback.
 */
import { useController } from '@/platform/state/use_controller';
import { PriceConverter } from '@/core/lib/price_converter';
import type { DashboardPrompts } from '@/core/ports/dashboard_prompts';
import { tr } from '@/core/translations/messages';
import { cashBackValueText, validTillText } from '@/features/dashboard/domain/services/cash_back_texts';
import { cx } from '@/core/lib/class_names';
import styles from './cash_back_dialog_widget.module.css';

export function CashBackLogo({ onTap, size = 60 }: { onTap: () => void; size?: number }) {
  return (
    <button
      type="button"
      className={styles.cashBackLogo}
      data-testid="cash-back-logo"
      style={{ inlineSize: size, blockSize: size }}
      aria-label={tr('cashback_offers')}
      onClick={onTap}
    >
      <span aria-hidden>%</span>
    </button>
  );
}

/**
 * A missing amount counts as 0, so an offer without a maximum or a minimum purchase shows a
 * converted zero instead of a gap.
 */
const price = (n: number | undefined) => PriceConverter.convertPrice(n ?? 0);

/** The cashback offers in the corner where their button sits; it loads nothing itself. */
export function CashBackDialogWidget({
  prompts,
  isWide,
  close,
}: {
  prompts: DashboardPrompts;
  /**
   * Adds the separate close button and fixes the list at 400 px; otherwise the list takes 80% of
   * the viewport width.
   */
  isWide: boolean;
  close: () => void;
}) {
  // Being a hook, this has to run before the early return below, or the hook order would change
  // once the offers arrive.
  useController(prompts);
  // Three cases follow: undefined draws nothing at all, not even the logo; an empty list draws the
  // "no offer" panel; anything else draws one card per offer.
  const offers = prompts.cashBackOffers;
  if (offers === undefined) return null;
  return (
    <div className={styles.cashBackDialog} data-testid="cash-back-dialog">
      {isWide && (
        <button type="button" className={styles.cashBackClose} aria-label={tr('close')} onClick={close}>
          ×
        </button>
      )}
      {offers.length === 0 ? (
        <div className={cx(styles.cashBackPanel, styles.empty)}>{tr('no_offer_available')}</div>
      ) : (
        <ul className={styles.cashBackPanel} style={{ inlineSize: isWide ? 400 : '80vw' }}>
          {offers.map((o, i) => (
            <li key={i} className={styles.cashBackCard} data-testid="cash-back-card">
              <div className={styles.cashBackValue}>
                <b>
                  {cashBackValueText(o, (n) => price(n))} {o.title ?? ''}
                </b>
                <span>
                  {tr('maximum')}: {price(o.maxDiscount)}
                </span>
              </div>
              <small>
                {tr('min_spent')} {price(o.minPurchase)} | {tr('valid_till')} {validTillText(o.endDate)}
              </small>
            </li>
          ))}
        </ul>
      )}
      <CashBackLogo onTap={close} />
    </div>
  );
}
