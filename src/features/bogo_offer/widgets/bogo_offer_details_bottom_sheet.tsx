/*
 * Lets the customer choose how many of one bundle to take and puts that number in the cart. The
 * cart is loaded before the sheet opens, and the sheet looks in it for a line with the same bundle
 * and store: if there is one, the main button updates it, otherwise it adds a new one. The
 * quantity steps and the choice of action come from the sheet rules. Adding and updating share one
 * sending routine, which on success closes the open sheets and moves on to the cart.
 */
import { useEffect, useRef, useState } from 'react';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useController } from '@/platform/state/use_controller';
import { cx } from '@/core/lib/class_names';
import { DateConverter } from '@/core/lib/date_converter';
import { configState } from '@/core/ports/config_state';
import { loadOfferCart, type OfferCart, type OfferCartLine } from '@/core/ports/offer_cart';
import { tr } from '@/core/translations/messages';
import { countedSentence } from '@/core/lib/counted_text';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomImage } from '@/ui/kit/custom_image';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import round from '@/ui/kit/round_button.module.css';
import type { BogoBundleModel } from '@/features/bogo_offer/domain/models/bogo_offer_model';
import { FullScreenSheet, showFullScreenSheet } from '@/ui/kit/full_screen_sheet';
import { BogoOfferItemRowWidget } from './bogo_offer_item_row_widget';
import { BogoBundlePriceText, BogoQuantityButton } from './bogo_offer_views';
import { distanceLabel, openStore } from './bogo_helper';
import { mainAction, offerLabelOf, quantityOf, sheetTitleOf, stepDown, stepUp } from './bogo_sheet_rules';
import styles from './bogo_offer_details_bottom_sheet.module.css';
import { upperText } from '@/core/lib/locale_case';

/**
 * Purely decorative, hence hidden from screen readers; it is drawn in the current text colour.
 */
function ClockIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" className={styles.clock}>
      <path
        d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7v5l3 2"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
      />
    </svg>
  );
}

/**
 * Only the bundle is required. The sheet leaves out the validity line when its date is missing,
 * and offerModuleId serves as the fallback for a store that names no module.
 */
export interface BogoSheetInputs {
  bundle: BogoBundleModel;
  offerLabel?: string;
  title?: string;
  remainingUses?: number;
  validUntil?: string;
  offerModuleId?: number;
}

function BogoOfferDetailsBottomSheet({
  inputs,
  close,
  offerCart,
}: {
  inputs: BogoSheetInputs;
  close: () => void;
  offerCart: OfferCart;
}) {
  const { bundle, remainingUses, validUntil, offerModuleId } = inputs;
  const cart = useController(offerCart);
  // Unset until the customer presses plus or minus, which keeps "nothing chosen yet" apart from a
  // chosen number; quantityOf weighs it against the quantity of the cart line.
  const [selected, setSelected] = useState<number>();
  const [loading, setLoading] = useState(false);
  // A ref and not state, because run reads it after an await, when values captured at render would
  // be out of date.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run because the cleanup leaves it false. When React runs the effect a
    // second time on the same component, as Strict Mode does in development, the sheet would
    // otherwise count as closed and a successful add would not lead to the cart.
    shown.current = true;
    // Carts already held are not fetched again. A failed load is only logged: the sheet stays
    // open, and with no line found it offers to add.
    if (!offerCart.hasCarts)
      void offerCart.loadCarts().catch((e: unknown) => console.warn('carts did not load', e));
    return () => {
      shown.current = false;
    };
  }, [offerCart]);

  const store = bundle.store;
  // Looked up on each render, so the button text and the action follow the cart. The same bundle
  // id under another store is not meant here, which is why the store id is passed too.
  const line: OfferCartLine | undefined = cart.findBogoBundle(bundle.bundleId, store?.id);
  const quantity = quantityOf(selected, line?.quantity);
  // The store's own module takes precedence; both the add and the update send this value.
  const storeModuleId = store?.moduleId ?? offerModuleId;
  const label = offerLabelOf(bundle, inputs.offerLabel);
  const action = mainAction({
    bundleId: bundle.bundleId,
    lineQuantity: line?.quantity,
    hasLine: line !== undefined,
    quantity,
    busy: loading,
  });

  const increment = () => {
    // The step yields either a new quantity or the number at which it was refused. A refusal
    // leaves the quantity as it is and shows that number in a message.
    const step = stepUp(quantity, remainingUses);
    if ('quantity' in step) setSelected(step.quantity);
    else
      showCustomSnackBar(countedSentence(step.refusedAt, 'you_can_only_use_this_offer_more_times'));
  };
  const decrement = () => {
    // The quantity does not drop below 1 here; the minus button in the footer also loses its
    // handler below 2.
    if (quantity > 1) setSelected(stepDown(quantity));
  };

  // Sends one cart change and handles what follows. send reports success as a boolean, storeId
  // names the store whose cart is opened afterwards, and message is a translation key, not
  // finished text.
  const run = async (send: () => Promise<boolean>, storeId: number | undefined, message: string) => {
    setLoading(true);
    let ok = false;
    try {
      ok = await send();
    } finally {
      // Placed in finally so that the button is released after a failed request as well, but only
      // while the sheet is still there.
      if (shown.current) setLoading(false);
    }
    // If the customer closed the sheet while the request ran, they are not pulled over to the
    // cart. After a refusal the sheet stays open with the chosen quantity, ready for another try.
    if (!shown.current || !ok) return;
    // The cart page takes the screen: sheets under this one (a store's offer list) go with it.
    close();
    overlayHost().closeAll();
    // Opened after the overlays are closed, so that closeAll cannot take away anything the cart
    // page brings up.
    offerCart.openCart(storeId);
    showCustomSnackBar(tr(message), { isError: false });
  };
  const onMain = () => {
    // The loading check stops a second press from sending the same change twice.
    if (loading || bundle.bundleId === undefined) return;
    // Held in a constant because TypeScript does not carry the undefined check on a property into
    // the callback below.
    const bundleId = bundle.bundleId;
    if (action === 'add') {
      void run(() => offerCart.addBogo(bundleId, quantity, storeModuleId), store?.id, 'item_added_to_cart');
    } else if (action === 'update' && line) {
      // The cart to open is the one that holds the line, so the store recorded on the line's item
      // comes first, then the line's own, and the bundle's store last. Without any of them nothing
      // is sent.
      const storeId = line.item?.storeId ?? line.storeId ?? store?.id;
      if (storeId === undefined) return;
      void run(() => offerCart.setBogoQuantity(line, quantity, storeModuleId), storeId, 'cart_updated');
    }
  };

  const distance = distanceLabel(store);
  const delivery = store?.deliveryTime ? DateConverter.localizeDeliveryWindow(store.deliveryTime) : '';
  // The tax note needs a status of exactly 1; while no configuration is loaded it stays away.
  const taxIncluded = configState().configModel?.systemTaxIncludeStatus === 1;
  const footer = (
    <div className={styles.footer}>
      <div className={styles.totalRow}>
        <span className={styles.totalLabel}>
          {tr('total')}
          {taxIncluded && <small className={styles.vat}>{tr('vat_tax_inc')}</small>}
        </span>
        <BogoBundlePriceText unitPrice={bundle.bundlePrice} quantity={quantity} />
      </div>
      <div className={styles.actionRow}>
        <BogoQuantityButton
          kind="minus"
          label={tr('decrease_quantity')}
          onTap={quantity >= 2 ? decrement : undefined}
        />
        <span className={styles.quantity} data-testid="bogo-quantity" aria-live="polite">
          {quantity}
        </span>
        <BogoQuantityButton kind="plus" label={tr('increase_quantity')} onTap={increment} />
        <div className={styles.mainButton}>
          <CustomButton
            buttonText={tr(line ? 'update_in_cart' : 'add_to_cart')}
            height={45}
            radius={10}
            isLoading={loading}
            onPressed={action === 'none' ? undefined : onMain}
          />
        </div>
      </div>
    </div>
  );

  return (
    <FullScreenSheet title={sheetTitleOf(inputs.title, label)} footer={footer} close={close}>
      <div className={styles.offerBox}>
        <div className={styles.offerBoxText}>
          <p className={styles.offerLabel}>{upperText(label)}</p>
          {validUntil && (
            <p className={styles.validUntil}>
              {tr('valid_until')}: <bdi>{validUntil}</bdi>
            </p>
          )}
        </div>
        <BogoBundlePriceText unitPrice={bundle.bundlePrice} quantity={1} />
      </div>
      <div className={styles.storeRow}>
        <span className={styles.storeLogo}>
          <CustomImage image={store?.logoFullUrl ?? ''} width={40} height={40} fit="contain" alt="" />
        </span>
        <div className={styles.storeText}>
          <p className={styles.storeName}>{store?.name ?? ''}</p>
          <p className={styles.storeMeta}>
            {delivery && (
              <>
                <ClockIcon /> {delivery}
              </>
            )}
            {distance && ` (${distance})`}
          </p>
        </div>
        <button
          type="button"
          className={cx(round.roundButton, styles.storeOpen)}
          aria-label={tr('visit_store')}
          onClick={() => {
            if (store?.id === undefined) return;
            // The sheet closes first so that it does not lie over the store page. openStore is not
            // awaited: its promise lasts for the whole store visit, after which it switches the
            // module back.
            close();
            void openStore(store, offerModuleId);
          }}
        >
          <AppIcon name="chevronRight" size={16} className={styles.flipInRtl} />
        </button>
      </div>
      <hr className={styles.divider} />
      <h3 className={styles.heading}>{tr('buy_these')}</h3>
      {bundle.buyItems.map((e, i) => (
        <BogoOfferItemRowWidget key={`b${i}`} entry={e} />
      ))}
      <hr className={styles.lightDivider} />
      <h3 className={styles.heading}>{tr('you_will_get')}</h3>
      {bundle.freeItems.map((e, i) => (
        <BogoOfferItemRowWidget key={`f${i}`} entry={e} />
      ))}
    </FullScreenSheet>
  );
}

/** The pick-and-add sheet of one qualifying bundle; resolves when it closes. */
export async function showBogoOfferDetailsBottomSheet(inputs: BogoSheetInputs): Promise<unknown> {
  // The sheet appears only once the cart is there, so its first render can already tell adding
  // from updating. If the cart cannot be loaded, the returned promise rejects and no sheet opens.
  const cart = await loadOfferCart();
  return showFullScreenSheet(
    (close) => <BogoOfferDetailsBottomSheet inputs={inputs} close={close} offerCart={cart} />,
    {
      label: inputs.title ?? offerLabelOf(inputs.bundle, inputs.offerLabel),
    },
  );
}
