/*
 * Opens and runs the sheet that shows one bundle, its members and a footer for choosing a
 * quantity. showBundleDetailsBottomSheet waits for the cart, starts the details request and then
 * shows the sheet, which moves between loading, failed and loaded by what the controller holds.
 * The chosen quantity is a draft in the controller: stepping changes it and the totals, and only
 * the main button sends it to the cart. The controller holds one details bundle at a time, so the
 * sheet draws the one asked for last.
 */
import { useController } from '@/platform/state/use_controller';
import { PriceConverter } from '@/core/lib/price_converter';
import { configState } from '@/core/ports/config_state';
import { loadOfferCart, type OfferCart } from '@/core/ports/offer_cart';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { appNavigation } from '@/platform/navigation/navigation';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomImage } from '@/ui/kit/custom_image';
import { AppIcon } from '@/ui/kit/app_icon';
import { FullScreenSheet, SheetCloseButton, showFullScreenSheet } from '@/ui/kit/full_screen_sheet';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { bundleController, useBundles } from '@/features/bundle/controllers/bundle_state';
import type { Bundle, BundleMemberItem } from '@/features/bundle/domain/models/bundle_model';
import { bundleFooterState } from './bundle_grid';
import { showBundleItemDetailsBottomSheet } from './bundle_item_details_bottom_sheet';
import styles from './bundle_details_bottom_sheet.module.css';

function MemberRow({ member, bundle }: { member: BundleMemberItem; bundle: Bundle }) {
  // The id has to fit the member's kind: a service without a service id gets a disabled row even
  // when it has an item id.
  const id = member.isService ? member.serviceId : member.itemId;
  return (
    <button
      type="button"
      className={styles.member}
      data-testid="bundle-member"
      disabled={id === undefined}
      onClick={() => void showBundleItemDetailsBottomSheet(member, bundle.storeLogoFullUrl, bundle.storeName)}
    >
      <span className={styles.memberImage}>
        <CustomImage image={member.imageFullUrl ?? ''} width={60} height={60} fit="cover" alt="" />
      </span>
      <span className={styles.memberText}>
        <span className={styles.memberName}>{member.name ?? ''}</span>
        <strong dir="ltr" className={styles.memberPrice}>
          {PriceConverter.convertPrice(member.unitPrice)}
        </strong>
        {member.unitType && (
          <span className={styles.note}>
            {tr('unit')}: {member.unitType}
          </span>
        )}
        {member.variationSummary && (
          <span className={styles.note}>
            {tr('variations')}: {member.variationSummary}
          </span>
        )}
        {member.addOnSummary && (
          <span className={styles.note}>
            {tr('addons')}: {member.addOnSummary}
          </span>
        )}
      </span>
      <span className={styles.chip}>{member.quantity}</span>
    </button>
  );
}

function Footer({
  bundle,
  storeId,
  cart,
  close,
}: {
  bundle: Bundle;
  storeId: number | undefined;
  cart: OfferCart;
  close: () => void;
}) {
  const c = useBundles();
  useController(cart);
  // The store the sheet was opened with wins over the loaded bundle's, so the line found here is
  // looked up by the same key that gave the starting quantity.
  const store = storeId ?? bundle.storeId;
  const line = cart.findBundle(bundle.id, store);
  const quantity = c.detailsQuantity;
  const busy = cart.isBusy;
  const s = bundleFooterState({
    inCart: line !== undefined,
    quantity,
    busy,
    isAvailable: bundle.isAvailable,
    hasId: bundle.id !== undefined,
  });
  // A missing configuration, or a status other than the number 1, leaves the tax note empty.
  const taxIncluded = configState().configModel?.systemTaxIncludeStatus === 1;
  // In remove mode the sheet closes whether or not the removal succeeds, since finally runs on
  // both outcomes. Otherwise only the draft is lowered; at 1 this passes 0, which
  // setDetailsQuantity ignores, so the draft stays above 0.
  const minus = () => {
    if (s.removeMode && line) void cart.removeBundle(line).finally(close);
    else c.setDetailsQuantity(quantity - 1);
  };
  // An existing line is given the chosen quantity as its new total: with 2 in the cart and 5
  // chosen, 5 is passed, not the difference. When the cart does not report success the sheet stays
  // open with the choice intact.
  const main = async () => {
    if (bundle.id === undefined) return;
    const ok = line
      ? await cart.setBundleQuantity(line, quantity)
      : await cart.addBundle(bundle.id, quantity);
    if (!ok) return;
    close();
    // The line was captured at render, before the cart call, so it still tells an update from a
    // first add after the cart has changed.
    const message = tr(line ? 'cart_updated' : 'bundle_added_to_cart');
    // In the service module the cart is not opened; the message carries an action leading to the
    // global cart route. Elsewhere the cart opens at once for this store.
    if (configState().module?.moduleType === 'service') {
      showCustomSnackBar(message, {
        isError: false,
        actionLabel: tr('view_cart'),
        onAction: () => void appNavigation().toNamed(RouteBuilders.getGlobalCartRoute()),
      });
      return;
    }
    cart.openCart(store);
    showCustomSnackBar(message, { isError: false });
  };
  // Totals follow the draft, not the cart line: a final price of 12.5 with 3 chosen shows the
  // price of 37.5.
  return (
    <div className={styles.footer}>
      <div className={styles.totals}>
        <strong>{tr('total')}</strong>
        <span className={styles.vat}>{taxIncluded ? tr('inc_vat_tax') : ''}</span>
        {bundle.basePrice > bundle.finalPrice && (
          <s className={styles.base} dir="ltr">
            {PriceConverter.convertPrice(bundle.basePrice * quantity)}
          </s>
        )}
        <strong className={styles.total} dir="ltr" data-testid="bundle-total">
          {PriceConverter.convertPrice(bundle.finalPrice * quantity)}
        </strong>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.step}
          disabled={!s.stepsEnabled}
          aria-label={tr(s.removeMode ? 'remove' : 'decrease_quantity')}
          onClick={minus}
          data-testid="bundle-minus"
        >
          {s.removeMode ? <AppIcon name="delete" size={20} color="var(--color-error, #d32f2f)" /> : '−'}
        </button>
        <span className={styles.quantity} data-testid="bundle-quantity">
          {quantity}
        </span>
        <button
          type="button"
          className={styles.step}
          disabled={!s.stepsEnabled}
          aria-label={tr('increase_quantity')}
          onClick={() => c.setDetailsQuantity(quantity + 1)}
          data-testid="bundle-plus"
        >
          +
        </button>
        <div className={styles.main}>
          <CustomButton
            buttonText={tr(s.label)}
            radius={10}
            height={44}
            isLoading={busy}
            onPressed={s.mainEnabled ? () => void main() : undefined}
          />
        </div>
      </div>
    </div>
  );
}

function BundleDetailsBottomSheet({
  storeId,
  cart,
  close,
}: {
  storeId: number | undefined;
  cart: OfferCart;
  close: () => void;
}) {
  const c = useBundles();
  const bundle = c.detailsBundle;
  // A failed load leaves detailsBundle undefined too, so detailsFailed decides between the retry
  // and the loading rows. Retrying clears that flag, which brings the loading rows back.
  if (!bundle) {
    return (
      <FullScreenSheet
        close={close}
        header={
          <div className={styles.header}>
            <span />
            <SheetCloseButton onClose={close} />
          </div>
        }
      >
        {c.detailsFailed ? (
          <div className={styles.failed} role="alert" data-testid="bundle-failed">
            <p>{tr('unable_to_load_data')}</p>
            <CustomButton width={180} buttonText={tr('retry')} onPressed={() => void c.retryDetails()} />
          </div>
        ) : (
          <div
            className={styles.placeholder}
            aria-busy="true"
            aria-label={tr('loading')}
            data-testid="bundle-loading"
          >
            {Array.from({ length: 3 }, (_, i) => (
              <span key={i} className={`${styles.shimmerRow} shimmer-sweep`} />
            ))}
          </div>
        )}
      </FullScreenSheet>
    );
  }
  // The footer is mounted only here, where a bundle exists, so it needs no loading state of its
  // own. An unavailable bundle still lists its members, and the note appears only when a reason
  // was given.
  return (
    <FullScreenSheet
      close={close}
      label={bundle.name}
      header={
        <div className={styles.header}>
          <h2 className={styles.title}>{bundle.name ?? ''}</h2>
          <SheetCloseButton onClose={close} />
        </div>
      }
      footer={<Footer bundle={bundle} storeId={storeId} cart={cart} close={close} />}
    >
      <div data-testid="bundle-sheet">
        {(bundle.items ?? []).map((m, i) => (
          <MemberRow key={i} member={m} bundle={bundle} />
        ))}
        {!bundle.isAvailable && bundle.unavailableReason && (
          <p className={styles.unavailable} role="note">
            <AppIcon name="error" size={16} /> <bdi>{bundle.unavailableReason}</bdi>
          </p>
        )}
      </div>
    </FullScreenSheet>
  );
}

/** The details sheet of a bundle, starting at its cart line's quantity. */
export async function showBundleDetailsBottomSheet(
  bundleId: number | undefined,
  storeId: number | undefined,
): Promise<void> {
  if (bundleId === undefined) return;
  // The cart must come first because its line supplies the starting quantity. If loading it fails,
  // no details are requested and no sheet opens.
  const cart = await loadOfferCart();
  const line = cart.findBundle(bundleId, storeId);
  // Not awaited, so the sheet can open while the details load. The call still runs up to its first
  // await right away, clearing the previous bundle and setting the quantity; made after the sheet
  // was shown, it could let the earlier bundle appear. A line holding 3 starts the sheet at 3, no
  // line at 1.
  void bundleController().getBundleDetails(bundleId, line?.quantity ?? 1);
  await showFullScreenSheet(
    (close) => <BundleDetailsBottomSheet storeId={storeId} cart={cart} close={close} />,
    {
      label: tr('bundle_offer'),
    },
  );
}
