/*
 * Draws the choices a customer makes about an order: what to do when a product is unavailable,
 * extra packaging, cutlery and the monthly reorder. The rows keep no answer of their own: they
 * show what the cart controller holds, or the checkout controller for the monthly flag, and write
 * back through its methods. The unavailable-item answer takes a longer path: its row only calls
 * the owner's open handler, and the list in the overlay keeps a draft in local state until apply
 * copies it to the cart. Closing that list any other way leaves the cart's answer as it was.
 */
import { useState } from 'react';
import { useController } from '@/platform/state/use_controller';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useOverlayClose } from '@/platform/overlay/overlay_context';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Store } from '@/core/models/store';
import { cartCheckout } from '@/features/cart/cart_neighbour_ports';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { SwitchToggle } from '@/ui/kit/switch_toggle';
import { AppIcon } from '@/ui/kit/app_icon';
import type { CartController } from '@/features/cart/controllers/cart_controller';
import { useCartScreen as useCart } from './use_cart_screen';
import { cx } from '@/core/lib/class_names';
import cartScreensStyles from './cart_screens.module.css';
import styles from './cart_order_options.module.css';

/** The choice list of what to do with an unavailable item; it starts with nothing chosen. */
function NotAvailableChoices({ boxed }: { boxed: boolean }) {
  // The overlay openers below hand over no cart, so the list takes it from the screen hook instead
  // of a prop, as the rows do.
  const cart = useCart();
  const close = useOverlayClose();
  // -1 means no choice, the same value NotAvailableRow tests for. The cart's saved index is not
  // read here, so a reopened list shows no mark even while the row still shows an earlier answer.
  const [selected, setSelected] = useState(-1);
  // When the hook yields no close function, the host closes whichever overlay is on top.
  const done = () => (close ? close() : overlayHost().closeTop());
  return (
    <div className={cartScreensStyles.naSheet} data-testid="not-available-sheet">
      <div className={styles.naHead}>
        <h2>{tr('if_any_product_is_not_available')}</h2>
        <button type="button" className="round-close" onClick={done} aria-label={tr('close')}>
          <AppIcon name="close" size={18} />
        </button>
      </div>
      <div role="radiogroup" aria-label={tr('if_any_product_is_not_available')} className={styles.naList}>
        {cart.notAvailableList.map((text, i) => (
          <button
            key={text}
            type="button"
            role="radio"
            aria-checked={selected === i}
            className={cx(styles.naChoice, boxed && styles.naChoiceBox, selected === i && styles.naChoiceOn)}
            onClick={() => setSelected(i)}
          >
            <span>{tr(text)}</span>
            {!boxed && (
              <span
                className={cx(
                  cartScreensStyles.isSelect,
                  cartScreensStyles.isSelectRadio,
                  selected === i && cartScreensStyles.isSelectOn,
                )}
                aria-hidden="true"
              />
            )}
          </button>
        ))}
      </div>
      <CustomButton
        buttonText={tr('apply')}
        onPressed={
          selected === -1
            ? undefined
            : () => {
                // The index is a position in cart.notAvailableList, which the row reads too:
                // saving 2 makes the row show the text at position 2. Apply has no handler while
                // the draft is -1, so this line cannot clear an answer; only the row's clear
                // button does.
                cart.setAvailableIndex(selected);
                done();
              }
        }
      />
    </div>
  );
}

export function openNewNotAvailableSheet(): void {
  // The promise is dropped because the answer travels through the cart, not through the overlay's
  // result. With boxed false each choice draws its own radio mark.
  void overlayHost().open('sheet', () => <NotAvailableChoices boxed={false} />, {
    className: 'custom-bottom-sheet',
    label: tr('if_any_product_is_not_available'),
  });
}

export function openNotAvailableDialog(): void {
  // With boxed set, a choice gets the box style and no drawn radio mark; aria-checked still tells
  // assistive technology which one is selected.
  void overlayHost().open('dialog', () => <NotAvailableChoices boxed />, {
    label: tr('if_any_product_is_not_available'),
  });
}

/** The chosen answer under the row, with its clear button. */
export function NotAvailableRow({ cart, onOpen }: { cart: CartController; onOpen: () => void }) {
  // The clear button stands beside the row's button, not inside it, so clearing does not also
  // trigger onOpen. Writing -1 removes the whole lower part.
  return (
    <div className={styles.cartOption}>
      <button type="button" className={styles.cartOptionRow} onClick={onOpen}>
        <span className={styles.cartOptionTitle}>{tr('if_any_product_is_not_available')}</span>
        <AppIcon name="chevronRight" size={18} className={cartScreensStyles.cartFlipRtl} />
      </button>
      {cart.notAvailableIndex !== -1 && (
        <div className={styles.cartOptionChosen} data-testid="not-available-chosen">
          <span>{tr(cart.notAvailableList[cart.notAvailableIndex] ?? '')}</span>
          <button
            type="button"
            className={styles.cartClear}
            onClick={() => cart.setAvailableIndex(-1)}
            aria-label={tr('clear')}
          >
            <AppIcon name="close" size={16} />
          </button>
        </div>
      )}
    </div>
  );
}

export function ExtraPackagingRow({ cart, store }: { cart: CartController; store: Store | undefined }) {
  // Only an explicit true shows the row: a store that is undefined or has no status gives nothing.
  if (store?.extraPackagingStatus !== true) return null;
  // One sentence per language, its amount set in bold wherever the language puts it.
  const [before, after = ''] = tr('extra_packaging_charge_note').split('{amount}');
  // A text like "Pay {amount} more" splits into "Pay " and " more" around the price. Without the
  // placeholder the whole text lands in before, after stays empty and the price closes the
  // sentence. An unset amount is shown as 0.
  return (
    <label className={cx(styles.cartOption, styles.cartOptionCheck)} data-testid="extra-packaging">
      <span>
        <span className={styles.cartOptionTitle}>{tr('need_extra_packaging')}</span>
        <span className={styles.cartOptionText}>
          {before}
          <strong dir="ltr">{PriceConverter.convertPrice(store.extraPackagingAmount ?? 0)}</strong>
          {after}
        </span>
      </span>
      <input type="checkbox" checked={cart.needExtraPackage} onChange={() => cart.toggleExtraPackage()} />
    </label>
  );
}

export function CutleryRow({ cart }: { cart: CartController }) {
  // Whether the store offers cutlery is not checked here; callers test that before they render the
  // row. updateCutlery gets no argument, so the switch's new value is not passed on.
  return (
    <div className={cx(styles.cartOption, styles.cartOptionCheck)} data-testid="cutlery">
      <span>
        <span className={styles.cartOptionTitle}>{tr('add_cutlery')}</span>
        <span className={styles.cartOptionText}>{tr('do_not_have_cutlery')}</span>
      </span>
      <SwitchToggle
        small
        value={cart.addCutlery}
        onChange={() => cart.updateCutlery()}
        label={tr('add_cutlery')}
      />
    </div>
  );
}

/**
 * An upper limit, not a required length: eight keys show as steps 1 to 6, while four keys all
 * show.
 */
const POLICY_STEPS = 6;

/**
 * The steps are translation keys and also serve as React keys, so they must be distinct within the
 * list.
 */
function MonthlyPolicySheet({ steps }: { steps: string[] }) {
  const close = useOverlayClose();
  // The round button and the "got it" button share this handler; neither changes the monthly flag.
  const done = () => (close ? close() : overlayHost().closeTop());
  return (
    <div className={cartScreensStyles.monthlyPolicy} data-testid="monthly-policy">
      <div className={styles.naHead}>
        <h2>{tr('monthly_reorder_policy')}</h2>
        <button type="button" className="round-close" onClick={done} aria-label={tr('close')}>
          <AppIcon name="close" size={18} />
        </button>
      </div>
      <ol className={styles.monthlySteps}>
        {steps.slice(0, POLICY_STEPS).map((key, i) => (
          <li key={key}>
            <span>{`${i + 1}.`}</span>
            <span>{tr(key)}</span>
          </li>
        ))}
      </ol>
      <button type="button" className={cx('flat-button', styles.monthlyGotIt)} onClick={done}>
        {tr('got_it')}
      </button>
    </div>
  );
}

/** Marks the coming order as a monthly one; the flag lives with checkout. */
export function MonthlyReorderSection() {
  // The controller comes from the checkout port, so the section needs no props from the cart
  // screen.
  const checkout = useController(cartCheckout());
  // The policy keys are fetched inside the render callback, so they are read when the host draws
  // the sheet and not on each render of this section.
  const showPolicy = () =>
    void overlayHost().open(
      'sheet',
      () => <MonthlyPolicySheet steps={checkout.getMonthlyReorderPolicy()} />,
      {
        className: 'custom-bottom-sheet',
        label: tr('monthly_reorder_policy'),
      },
    );
  // No label element wraps this block, so tapping the info button cannot flip the checkbox. That
  // is why the checkbox carries its own aria-label.
  return (
    <div className={styles.monthlySection} data-testid="monthly-reorder">
      <span className={styles.monthlyTitle}>
        {tr('add_to_monthly_order')}
        <button
          type="button"
          className={styles.monthlyInfo}
          onClick={showPolicy}
          aria-label={tr('monthly_reorder_policy')}
        >
          i
        </button>
      </span>
      <input
        type="checkbox"
        checked={checkout.monthlySubscribe}
        onChange={() => checkout.toggleMonthlySubscribe()}
        aria-label={tr('add_to_monthly_order')}
      />
    </div>
  );
}
