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

/** The choice list of what to do with an unavailable item; it starts with nothing chosen. */
function NotAvailableChoices({ boxed }: { boxed: boolean }) {
  const cart = useCart();
  const close = useOverlayClose();
  const [selected, setSelected] = useState(-1);
  const done = () => (close ? close() : overlayHost().closeTop());
  return (
    <div className="na-sheet" data-testid="not-available-sheet">
      <div className="na-head">
        <h2>{tr('if_any_product_is_not_available')}</h2>
        <button type="button" className="round-close" onClick={done} aria-label={tr('close')}>
          <AppIcon name="close" size={18} />
        </button>
      </div>
      <div role="radiogroup" aria-label={tr('if_any_product_is_not_available')} className="na-list">
        {cart.notAvailableList.map((text, i) => (
          <button
            key={text}
            type="button"
            role="radio"
            aria-checked={selected === i}
            className={`na-choice${boxed ? ' na-choice-box' : ''}${selected === i ? ' na-choice-on' : ''}`}
            onClick={() => setSelected(i)}
          >
            <span>{tr(text)}</span>
            {!boxed && (
              <span
                className={`is-select is-select-radio${selected === i ? ' is-select-on' : ''}`}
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
                cart.setAvailableIndex(selected);
                done();
              }
        }
      />
    </div>
  );
}

export function openNewNotAvailableSheet(): void {
  void overlayHost().open('sheet', () => <NotAvailableChoices boxed={false} />, {
    className: 'custom-bottom-sheet',
    label: tr('if_any_product_is_not_available'),
  });
}

export function openNotAvailableDialog(): void {
  void overlayHost().open('dialog', () => <NotAvailableChoices boxed />, {
    label: tr('if_any_product_is_not_available'),
  });
}

/** The chosen answer under the row, with its clear button. */
export function NotAvailableRow({ cart, onOpen }: { cart: CartController; onOpen: () => void }) {
  return (
    <div className="cart-option">
      <button type="button" className="cart-option-row" onClick={onOpen}>
        <span className="cart-option-title">{tr('if_any_product_is_not_available')}</span>
        <AppIcon name="chevronRight" size={18} className="cart-flip-rtl" />
      </button>
      {cart.notAvailableIndex !== -1 && (
        <div className="cart-option-chosen" data-testid="not-available-chosen">
          <span>{tr(cart.notAvailableList[cart.notAvailableIndex] ?? '')}</span>
          <button
            type="button"
            className="cart-clear"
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
  if (store?.extraPackagingStatus !== true) return null;
  return (
    <label className="cart-option cart-option-check" data-testid="extra-packaging">
      <span>
        <span className="cart-option-title">{tr('need_extra_packaging')}</span>
        <span className="cart-option-text">
          {`(${tr('additional')} `}
          <strong dir="ltr">{PriceConverter.convertPrice(store.extraPackagingAmount ?? 0)}</strong>
          {` ${tr('change_will_be_added_for_extra_packaging')})`}
        </span>
      </span>
      <input type="checkbox" checked={cart.needExtraPackage} onChange={() => cart.toggleExtraPackage()} />
    </label>
  );
}

export function CutleryRow({ cart }: { cart: CartController }) {
  return (
    <div className="cart-option cart-option-check" data-testid="cutlery">
      <span>
        <span className="cart-option-title">{tr('add_cutlery')}</span>
        <span className="cart-option-text">{tr('do_not_have_cutlery')}</span>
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

const POLICY_STEPS = 6;

function MonthlyPolicySheet({ steps }: { steps: string[] }) {
  const close = useOverlayClose();
  const done = () => (close ? close() : overlayHost().closeTop());
  return (
    <div className="monthly-policy" data-testid="monthly-policy">
      <span className="sheet-grip" aria-hidden="true" />
      <div className="na-head">
        <h2>{tr('monthly_reorder_policy')}</h2>
        <button type="button" className="round-close" onClick={done} aria-label={tr('close')}>
          <AppIcon name="close" size={18} />
        </button>
      </div>
      <ol className="monthly-steps">
        {steps.slice(0, POLICY_STEPS).map((key, i) => (
          <li key={key}>
            <span>{`${i + 1}.`}</span>
            <span>{tr(key)}</span>
          </li>
        ))}
      </ol>
      <button type="button" className="flat-button monthly-got-it" onClick={done}>
        {tr('got_it')}
      </button>
    </div>
  );
}

/** Marks the coming order as a monthly one; the flag lives with checkout. */
export function MonthlyReorderSection() {
  const checkout = useController(cartCheckout());
  const showPolicy = () =>
    void overlayHost().open(
      'sheet',
      () => <MonthlyPolicySheet steps={checkout.getMonthlyReorderPolicy()} />,
      {
        className: 'custom-bottom-sheet',
        label: tr('monthly_reorder_policy'),
      },
    );
  return (
    <div className="monthly-section" data-testid="monthly-reorder">
      <span className="monthly-title">
        {tr('add_to_monthly_order')}
        <button
          type="button"
          className="monthly-info"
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
