import { useController } from '@/platform/state/use_controller';
import { PriceConverter } from '@/core/lib/price_converter';
import type { DashboardPrompts } from '@/core/ports/dashboard_prompts';
import { tr } from '@/core/translations/messages';
import { cashBackValueText, validTillText } from '@/features/dashboard/domain/services/cash_back_texts';

export function CashBackLogo({ onTap, size = 60 }: { onTap: () => void; size?: number }) {
  return (
    <button
      type="button"
      className="cash-back-logo"
      style={{ inlineSize: size, blockSize: size }}
      aria-label={tr('cashback_offers')}
      onClick={onTap}
    >
      <span aria-hidden>%</span>
    </button>
  );
}

const price = (n: number | undefined) => PriceConverter.convertPrice(n ?? 0);

/** The cashback offers in the corner where their button sits; it loads nothing itself. */
export function CashBackDialogWidget({
  prompts,
  isWide,
  close,
}: {
  prompts: DashboardPrompts;
  isWide: boolean;
  close: () => void;
}) {
  useController(prompts);
  const offers = prompts.cashBackOffers;
  if (offers === undefined) return null;
  return (
    <div className="cash-back-dialog">
      {isWide && (
        <button type="button" className="cash-back-close" aria-label={tr('close')} onClick={close}>
          ×
        </button>
      )}
      {offers.length === 0 ? (
        <div className="cash-back-panel empty">{tr('no_offer_available')}</div>
      ) : (
        <ul className="cash-back-panel" style={{ inlineSize: isWide ? 400 : '80vw' }}>
          {offers.map((o, i) => (
            <li key={i} className="cash-back-card">
              <div className="cash-back-value">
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
