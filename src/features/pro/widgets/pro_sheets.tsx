/*
 * Builds the result sheets of the pro plan (renewal reminder, success and failed payment) and
 * opens them over the current page. A show function picks the overlay and hands its close callback
 * to the sheet as onClose, and the sheet passes it on to a shared frame that draws the close
 * button. The renewal sheet also uses it before it navigates to the subscription page. The show
 * functions return at once and do not wait for the overlay.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { getSubscriptionPlanRoute } from '@/core/routes/route_names';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import dialogClose from '@/ui/kit/dialog_close_button.module.css';
import proStyles from './pro.module.css';
import styles from './pro_sheets.module.css';

type Close = () => void;

// The sheet's drag handle is the overlay's own; the frame adds none.
function Frame({
  wide,
  onClose,
  testId,
  children,
}: {
  wide: boolean;
  onClose: Close;
  testId: string;
  children: React.ReactNode;
}) {
  return (
    <div className={cx(styles.resultSheet, wide && styles.resultWide)} data-testid={testId}>
      <button
        type="button"
        className={cx(dialogClose.closeButton, proStyles.closeButton)}
        aria-label={tr('close')}
        onClick={onClose}
      >
        ✕
      </button>
      {children}
    </div>
  );
}

export function ProRenewBottomSheetWidget({ wide, onClose }: { wide: boolean; onClose: Close }) {
  return (
    <Frame wide={wide} onClose={onClose} testId="pro-renew-sheet">
      <span className={styles.bell} aria-hidden="true">
        <AppIcon name="bell" size={60} color="#ffb300" />
      </span>
      <h2 className={proStyles.title}>{tr('renew_your_subscription')}</h2>
      <p className={proStyles.subtitle}>{tr('renew_subscription_message')}</p>
      <CustomButton
        buttonText={tr('renew_subscription')}
        className={styles.fullButton}
        onPressed={() => {
          // The overlay is closed before the route changes, so the sheet is not left standing over
          // the subscription page. Nothing waits for the navigation's promise.
          onClose();
          void appNavigation().toNamed(getSubscriptionPlanRoute());
        }}
      />
    </Frame>
  );
}

export function ProSuccessBottomSheetWidget({
  wide,
  isRenew,
  onClose,
}: {
  wide: boolean;
  /**
   * Changes the title alone; the welcome message is the same for a first purchase and a renewal.
   */
  isRenew: boolean;
  onClose: Close;
}) {
  return (
    <Frame wide={wide} onClose={onClose} testId="pro-success-sheet">
      <span className={cx(styles.disc, styles.discOrange)}>
        <CustomAssetImageWidget
          image="assets/image/pro_plan_crown.png"
          width={40}
          height={40}
          color="#fff"
          fit="contain"
        />
      </span>
      <h2 className={proStyles.title}>
        {tr(isRenew ? 'pro_plan_renewed_successfully' : 'you_are_now_a_pro_member')}
      </h2>
      <p className={proStyles.subtitle}>{tr('pro_member_welcome_message')}</p>
    </Frame>
  );
}

export function ProFailedBottomSheetWidget({ wide, onClose }: { wide: boolean; onClose: Close }) {
  return (
    <Frame wide={wide} onClose={onClose} testId="pro-failed-sheet">
      <span className={cx(styles.disc, styles.discRed)} aria-hidden="true">
        !
      </span>
      <h2 className={proStyles.title}>{tr('payment_failed')}</h2>
      <p className={proStyles.subtitle}>{tr('pro_payment_failed_message')}</p>
    </Frame>
  );
}

/**
 * Asked again at each call instead of once when the module loads, so a sheet follows the layout in
 * force when it opens.
 */
const wide = () => ResponsiveHelper.isDesktop();

export function showRenewSheet(): void {
  // The button's onClick passes its event to onClose; the extra arrow function drops it, so close
  // is called without arguments.
  if (wide()) void showAnimatedDialog((close) => <ProRenewBottomSheetWidget wide onClose={() => close()} />);
  else
    void showCustomBottomSheet((close) => <ProRenewBottomSheetWidget wide={false} onClose={() => close()} />);
}

/**
 * The overlay and the wide flag are chosen in the same branch, so a dialog gets the wide frame and
 * a bottom sheet the narrow one. Keep the two together when adding a sheet.
 */
export function showSuccessSheet(isRenew: boolean): void {
  if (wide())
    void showAnimatedDialog((close) => (
      <ProSuccessBottomSheetWidget wide isRenew={isRenew} onClose={() => close()} />
    ));
  else
    void showCustomBottomSheet((close) => (
      <ProSuccessBottomSheetWidget wide={false} isRenew={isRenew} onClose={() => close()} />
    ));
}

/** The failure shows in a dialog on every width. */
export function showFailedSheet(): void {
  // The layout decides only the frame's width here, and it is read when the dialog builds its
  // content.
  void showAnimatedDialog((close) => <ProFailedBottomSheetWidget wide={wide()} onClose={() => close()} />);
}
