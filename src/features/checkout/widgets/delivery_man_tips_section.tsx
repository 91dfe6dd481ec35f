/*
 * Handles the courier tip: chips for fixed amounts, a field for a custom one, and the effect of
 * either on a wallet payment. The tips controller holds the amount, the field's text and the
 * selected chip; the functions here drive it and ask the payment controller to check the balance
 * again when the total moves. Such a check needs the tip from before the change, because the total
 * passed in still contains it. While typing, the raw text is shown first and then replaced by
 * whatever typeTip decides to keep.
 */
import { useRef } from 'react';
import { AppConstants } from '@/core/constants/app_constants';
import { PriceConverter } from '@/core/lib/price_converter';
import { snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';
import { CustomToolTip } from '@/ui/kit/custom_tool_tip';
import type { PaymentChoiceController } from '@/features/checkout/controllers/payment_choice_controller';
import type { TipsController } from '@/features/checkout/controllers/tips_controller';
import { usePaymentChoice, useTips } from '@/features/checkout/checkout_hooks';
import { readTipText, tipFieldText } from '@/features/checkout/domain/services/tip_input';
import { CustomCardCheckout } from './custom_card_checkout';
import { cx } from '@/core/lib/class_names';
import checkoutStyles from './checkout.module.css';
import styles from './delivery_man_tips_section.module.css';

/** The tip and the payment choice it may change. */
interface TipParts {
  tips: TipsController;
  payment: PaymentChoiceController;
}

interface DeliveryManTipsSectionProps {
  isTakeAway: boolean;
  tipsEnabled: boolean;
  /**
   * Includes the tip currently set, which is why the old tip is subtracted before a new one is
   * added.
   */
  totalPrice: number;
  isSignedIn: boolean;
  /**
   * Undefined counts as a balance of 0.
   */
  walletBalance: number | undefined;
}

/** Tapping a chip: the amount, the field's text, and a wallet payment checked again. */
export async function chooseTip(
  { tips: c, payment }: TipParts,
  index: number,
  totalPrice: number,
): Promise<void> {
  // An index outside the list is handled like '0', no tip.
  const entry = AppConstants.tips[index] ?? '0';
  // Kept before the controller calls below can change the tip, since the new total is built from
  // both values.
  const oldTip = c.tips;
  c.updateTips(index);
  // Awaited so that the field's text and the new total are taken from the updated tip. The
  // 'custom' entry is no number, so it must not reach Number.
  if (entry !== 'custom') await c.addTips(Number(entry));
  else c.showTipsField();
  c.setTipText(tipFieldText(c.tips));
  // A total of 50 that holds a tip of 5 becomes 50 - 5 + 10 = 55 when the chip for 10 is tapped.
  if (payment.isPartialPay || payment.paymentMethodIndex === 1)
    await payment.checkBalanceStatus(totalPrice - oldTip + c.tips, 0);
}

/**
 * A custom tip as typed. Returns the text the field keeps: a character that makes no number is
 * taken off again.
 */
export async function typeTip(
  { tips: c, payment }: TipParts,
  text: string,
  a: {
    totalPrice: number;
    isSignedIn: boolean;
    walletBalance: number | undefined;
    /**
     * A mutable holder in the shape of a React ref, so that a wallet found too small is remembered
     * from one keystroke to the next.
     */
    walletExceeded: { current: boolean };
  },
): Promise<string> {
  const reading = readTipText(text);
  switch (reading.kind) {
    case 'empty':
      // An empty field means no tip, yet the text stays empty and is not turned into a 0.
      await c.addTips(0);
      return text;
    case 'invalid': {
      snackbar().show(tr('invalid_input'), { isError: true });
      // The field keeps the text without the bad character, and the tip follows what it shows:
      // the order sends that text, so the bill must count it too.
      const kept = readTipText(reading.corrected);
      // A corrected text of '12' gives a tip of 12; one that still does not read as an amount,
      // such as an empty one, gives 0.
      await c.addTips(kept.kind === 'amount' ? kept.value : 0);
      return reading.corrected;
    }
    case 'negative':
      snackbar().show(tr('tips_can_not_be_negative'), { isError: true });
      return text;
    case 'amount': {
      // A customer who is not signed in gets the tip without any wallet comparison.
      if (!a.isSignedIn) {
        await c.addTips(reading.value);
        return text;
      }
      const oldTip = c.tips;
      await c.addTips(reading.value);
      // With a total of 40 that includes a tip of 5, typing 8 gives 40 - 5 + 8 = 43.
      const newTotal = a.totalPrice - oldTip + c.tips;
      const balance = a.walletBalance ?? 0;
      // With payment method index 1, a new total of 43 against a balance of 42 starts a check and
      // sets the flag. If the total later drops below the balance while partial payment is on, the
      // second branch checks again. A total exactly equal to the balance matches neither branch.
      if (newTotal > balance && payment.paymentMethodIndex === 1) {
        await payment.checkBalanceStatus(newTotal, 0);
        a.walletExceeded.current = true;
      } else if (newTotal < balance && a.walletExceeded.current && payment.isPartialPay) {
        await payment.checkBalanceStatus(newTotal, 0);
      }
      return text;
    }
  }
}

/** The custom field's clear button: no tip, and no typed amount left to send with the order. */
export function clearCustomTip({ tips: c, payment }: TipParts): void {
  // Relies on the list having a '0' entry, as indexOf would otherwise give -1.
  c.updateTips(AppConstants.tips.indexOf('0'));
  c.setTipText(tipFieldText(c.tips));
  c.showTipsField();
  if (payment.isPartialPay) payment.changePartialPayment();
}

/**
 * The last parameter takes its type from typeTip, so the two signatures cannot drift apart.
 */
async function onTipTyped(parts: TipParts, text: string, a: Parameters<typeof typeTip>[2]): Promise<void> {
  // Written before the await, so the controlled input shows the keystroke at once.
  parts.tips.setTipText(text);
  const kept = await typeTip(parts, text, a);
  // An accepted text comes back unchanged and needs no second write; a corrected one replaces what
  // was typed.
  if (kept !== parts.tips.tipText) parts.tips.setTipText(kept);
}

/** The courier tip: fixed amounts, none, or a custom amount, and whether to remember it. */
export function DeliveryManTipsSection(p: DeliveryManTipsSectionProps) {
  const checkout = useTips();
  const payment = usePaymentChoice();
  const parts = { tips: checkout, payment };
  // A ref and not state: it lasts across renders without causing one.
  const walletExceeded = useRef(false);
  if (p.isTakeAway || !p.tipsEnabled) return null;
  // Needs both the custom entry selected and the controller's flag. While it holds, the input
  // takes the place of the chips and of the save checkbox.
  const customOpen = AppConstants.tips[checkout.selectedTips] === 'custom' && checkout.canShowTipsField;

  const clear = () => clearCustomTip(parts);

  return (
    <CustomCardCheckout padding={15}>
      <div className={checkoutStyles.tipsHead}>
        <span className={checkoutStyles.checkoutBlockTitle}>{tr('delivery_tips')}</span>
        <CustomToolTip
          message={tr('it_s_a_great_way_to_show_your_appreciation_for_their_hard_work')}
          iconSize={16}
        />
      </div>
      <span className={checkoutStyles.checkoutBlockHint}>{tr('tips_goes_to_deliveryman')}</span>
      {!customOpen && (
        <div className={styles.tipsStrip} role="radiogroup" aria-label={tr('delivery_tips')}>
          {AppConstants.tips.map((entry, i) => {
            const title =
              entry === '0'
                ? tr('not_now')
                : entry === 'custom'
                  ? tr('custom')
                  : PriceConverter.convertPrice(Number(entry), { forDM: true });
            // Compared as text, so an amount of 10 marks the entry '10' but would not mark '10.0'.
            // The entries for no tip and for a custom amount are left out.
            const suggested =
              entry !== '0' &&
              entry !== 'custom' &&
              checkout.mostDmTipAmount !== undefined &&
              String(checkout.mostDmTipAmount) === entry;
            const selected = i === checkout.selectedTips;
            return (
              <span key={entry} className={styles.tipsChipCell}>
                <button
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className={cx(checkoutStyles.tipsChip, selected && checkoutStyles.selected)}
                  dir="ltr"
                  onClick={() => void chooseTip(parts, i, p.totalPrice)}
                >
                  {title}
                </button>
                <span className={styles.tipsMost}>{suggested ? tr('most_used') : ''}</span>
              </span>
            );
          })}
        </div>
      )}
      {customOpen ? (
        <div className={styles.tipsCustom}>
          <input
            className={styles.checkoutInput}
            inputMode="decimal"
            aria-label={tr('enter_amount')}
            placeholder={tr('enter_amount')}
            value={checkout.tipText}
            data-testid="tip-custom"
            onChange={(e) => void onTipTyped(parts, e.target.value, { ...p, walletExceeded })}
          />
          <button
            type="button"
            className={checkoutStyles.checkoutSheetClose}
            aria-label={tr('clear')}
            onClick={clear}
          >
            ×
          </button>
        </div>
      ) : (
        <label className={styles.tipsSave}>
          <span>{tr('save_it_for_later')}</span>
          <input type="checkbox" checked={checkout.isDmTipSave} onChange={() => checkout.toggleDmTipSave()} />
        </label>
      )}
    </CustomCardCheckout>
  );
}
