import { useRef } from 'react';
import { useController } from '@/platform/state/use_controller';
import { AppConstants } from '@/core/constants/app_constants';
import { PriceConverter } from '@/core/lib/price_converter';
import { snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';
import { CustomToolTip } from '@/ui/kit/custom_tool_tip';
import type { CheckoutController } from '@/features/checkout/controllers/checkout_controller';
import { readTipText, tipFieldText } from '@/features/checkout/domain/services/tip_input';
import { CustomCardCheckout } from './custom_card_checkout';

interface DeliveryManTipsSectionProps {
  checkoutController: CheckoutController;
  isTakeAway: boolean;
  tipsEnabled: boolean;
  totalPrice: number;
  isSignedIn: boolean;
  walletBalance: number | undefined;
}

/** Tapping a chip: the amount, the field's text, and a wallet payment checked again. */
export async function chooseTip(c: CheckoutController, index: number, totalPrice: number): Promise<void> {
  const entry = AppConstants.tips[index] ?? '0';
  const oldTip = c.tips;
  c.updateTips(index);
  if (entry !== 'custom') await c.addTips(Number(entry));
  else c.showTipsField();
  c.setTipText(tipFieldText(c.tips));
  if (c.isPartialPay || c.paymentMethodIndex === 1)
    await c.checkBalanceStatus(totalPrice - oldTip + c.tips, 0);
}

/**
 * A custom tip as typed. Returns the text the field keeps: a character that makes no number is
 * taken off again.
 */
export async function typeTip(
  c: CheckoutController,
  text: string,
  a: {
    totalPrice: number;
    isSignedIn: boolean;
    walletBalance: number | undefined;
    walletExceeded: { current: boolean };
  },
): Promise<string> {
  const reading = readTipText(text);
  switch (reading.kind) {
    case 'empty':
      await c.addTips(0);
      return text;
    case 'invalid': {
      snackbar().show(tr('invalid_input'), { isError: true });
      // The field keeps the text without the bad character, and the tip follows what it shows:
      // the order sends that text, so the bill must count it too.
      const kept = readTipText(reading.corrected);
      await c.addTips(kept.kind === 'amount' ? kept.value : 0);
      return reading.corrected;
    }
    case 'negative':
      snackbar().show(tr('tips_can_not_be_negative'), { isError: true });
      return text;
    case 'amount': {
      if (!a.isSignedIn) {
        await c.addTips(reading.value);
        return text;
      }
      const oldTip = c.tips;
      await c.addTips(reading.value);
      const newTotal = a.totalPrice - oldTip + c.tips;
      const balance = a.walletBalance ?? 0;
      if (newTotal > balance && c.paymentMethodIndex === 1) {
        await c.checkBalanceStatus(newTotal, 0);
        a.walletExceeded.current = true;
      } else if (newTotal < balance && a.walletExceeded.current && c.isPartialPay) {
        await c.checkBalanceStatus(newTotal, 0);
      }
      return text;
    }
  }
}

async function onTipTyped(
  c: CheckoutController,
  text: string,
  a: Parameters<typeof typeTip>[2],
): Promise<void> {
  c.setTipText(text);
  const kept = await typeTip(c, text, a);
  if (kept !== c.tipText) c.setTipText(kept);
}

/** The courier tip: fixed amounts, none, or a custom amount, and whether to remember it. */
export function DeliveryManTipsSection(p: DeliveryManTipsSectionProps) {
  const checkout = useController(p.checkoutController);
  const walletExceeded = useRef(false);
  if (p.isTakeAway || !p.tipsEnabled) return null;
  const customOpen = AppConstants.tips[checkout.selectedTips] === 'custom' && checkout.canShowTipsField;

  const clear = () => {
    const c = p.checkoutController;
    c.updateTips(AppConstants.tips.indexOf('0'));
    c.showTipsField();
    if (c.isPartialPay) c.changePartialPayment();
  };

  return (
    <CustomCardCheckout padding={15}>
      <div className="tips-head">
        <span className="checkout-block-title">{tr('delivery_tips')}</span>
        <CustomToolTip
          message={tr('it_s_a_great_way_to_show_your_appreciation_for_their_hard_work')}
          iconSize={16}
        />
      </div>
      <span className="checkout-block-hint">{tr('tips_goes_to_deliveryman')}</span>
      {!customOpen && (
        <div className="tips-strip" role="radiogroup" aria-label={tr('delivery_tips')}>
          {AppConstants.tips.map((entry, i) => {
            const title =
              entry === '0'
                ? tr('not_now')
                : entry === 'custom'
                  ? tr('custom')
                  : PriceConverter.convertPrice(Number(entry), { forDM: true });
            const suggested =
              entry !== '0' &&
              entry !== 'custom' &&
              checkout.mostDmTipAmount !== undefined &&
              String(checkout.mostDmTipAmount) === entry;
            const selected = i === checkout.selectedTips;
            return (
              <span key={entry} className="tips-chip-cell">
                <button
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className={`tips-chip${selected ? ' selected' : ''}`}
                  dir="ltr"
                  onClick={() => void chooseTip(p.checkoutController, i, p.totalPrice)}
                >
                  {title}
                </button>
                <span className="tips-most">{suggested ? tr('most_used') : ''}</span>
              </span>
            );
          })}
        </div>
      )}
      {customOpen ? (
        <div className="tips-custom">
          <input
            className="checkout-input"
            inputMode="decimal"
            aria-label={tr('enter_amount')}
            placeholder={tr('enter_amount')}
            value={checkout.tipText}
            data-testid="tip-custom"
            onChange={(e) => void onTipTyped(p.checkoutController, e.target.value, { ...p, walletExceeded })}
          />
          <button type="button" className="checkout-sheet-close" aria-label={tr('clear')} onClick={clear}>
            ×
          </button>
        </div>
      ) : (
        <label className="tips-save">
          <span>{tr('save_it_for_later')}</span>
          <input
            type="checkbox"
            checked={checkout.isDmTipSave}
            onChange={() => p.checkoutController.toggleDmTipSave()}
          />
        </label>
      )}
    </CustomCardCheckout>
  );
}
