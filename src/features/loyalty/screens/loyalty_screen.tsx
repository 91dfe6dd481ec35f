/*
 * Draws the loyalty page and its convert dialog, both fed by the shared loyalty controller and the
 * member profile. Effects load the history and the balance after sign-in, and scroll, pull-down
 * and page refresh drive the same pager afterwards. The dialog checks the typed amount itself and
 * passes only accepted points to the controller, which closes it and reloads everything on
 * success. A guest sees the sign-in view, and signing in there sets the state that starts the
 * loading effects.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageRefresh } from '@/platform/navigation/page_refresh';
import { appNavigation } from '@/platform/navigation/navigation';
import { pageScroll } from '@/platform/scroll/page_scroll';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { cx } from '@/core/lib/class_names';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { configState } from '@/core/ports/config_state';
import { memberProfile } from '@/core/ports/member_profile';
import { useMemberProfile } from '@/core/ports/use_member_profile';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr, trArgs } from '@/core/translations/messages';
import { TransactionHistoryList } from '@/ui/cards/transaction_history_list';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { checkPoints } from '@/features/loyalty/domain/services/point_amount';
import { loyaltyController } from '@/features/loyalty/loyalty_chunk';
import amountInput from '@/ui/kit/amount_input.module.css';
import dialogClose from '@/ui/kit/dialog_close_button.module.css';
import stepTimeline from '@/ui/kit/step_timeline.module.css';
import panelPage from '@/ui/kit/two_panel_page.module.css';
import styles from './loyalty_screen.module.css';
import { countedSentence, countedText } from '@/core/lib/counted_text';

/** The convert dialog: the typed points are checked against the profile's balance; a refusal keeps them. */
export function LoyaltyBottomSheetWidget({
  point,
  wide,
  onClose,
}: {
  /**
   * The balance as text when the dialog was opened. It fills the field at first and stays in the
   * "from points" line while the user types another amount.
   */
  point: string;
  wide: boolean;
  onClose: () => void;
}) {
  // Subscribes the dialog to the controller, so the convert button shows its loading state while
  // isConverting is set.
  const loyalty = useController(loyaltyController());
  // Rate and minimum are read once, when the dialog mounts, and stay fixed while it is open even
  // if the configuration changes.
  const [rate] = useState(() => configState().configModel?.loyaltyPointExchangeRate ?? 0);
  // A missing minimum becomes 0, which checkPoints raises to 1, so an amount of 0 is still
  // refused.
  const [minimum] = useState(() => configState().configModel?.loyaltyPointMinimumPoint ?? 0);
  const [amount, setAmount] = useState(point);
  const convert = async () => {
    // The balance is read from the profile at the moment of the tap, not from the point prop,
    // which may have aged since the dialog opened.
    const p = await memberProfile();
    const check = checkPoints(amount, minimum, p.loyaltyPoint);
    if (!check.ok) {
      // Only the "too few" refusal carries a minimum. With a minimum of 100 and a balance of 500,
      // typing 50 gives the sentence built around 100, while 600 gives the plain translated
      // message.
      const text =
        check.minimum === undefined
          ? tr(check.message)
          : countedSentence(check.minimum, 'please_convert_at_least_points');
      showCustomSnackBar(text, { isError: true });
      return;
    }
    // Closing the dialog on success is the controller's work, so nothing follows here. If the
    // conversion is refused, the typed amount stays in the field.
    await loyalty.pointToWallet(check.points);
  };
  return (
    <div className={cx(styles.dialog, wide && styles.dialogWide)} data-testid="loyalty-convert-dialog">
      <button
        type="button"
        className={cx(dialogClose.closeButton, styles.close)}
        aria-label={tr('close')}
        onClick={onClose}
      >
        ✕
      </button>
      <CustomAssetImageWidget image="assets/image/loyalty_star.svg" width={60} height={60} fit="contain" />
      <p style={{ margin: 0 }}>
        <strong>{countedText(rate, 'points_one', 'points')}=</strong>{' '}
        <span dir="ltr">{PriceConverter.convertPrice(1)}</span>
      </p>
      <p className={styles.small} style={{ margin: 0 }}>
        {trArgs('from_points', { points: countedText(Number(point) || 0, 'points_one', 'points') })}
      </p>
      <p className={styles.small} style={{ margin: 0 }}>
        {tr('amount_can_be_convert_into_wallet_money')}
      </p>
      <input
        className={cx(amountInput.amountInput, styles.input)}
        inputMode="numeric"
        aria-label={tr('enter_amount')}
        placeholder={tr('enter_amount')}
        value={amount}
        onChange={(e) => setAmount(e.target.value)}
      />
      <CustomButton
        buttonText={tr('convert')}
        width={wide ? 136 : 160}
        isLoading={loyalty.isConverting}
        onPressed={() => void convert()}
      />
    </div>
  );
}

/** The wide page's guide: what converting does, and the fewest points it takes. */
function LoyaltyStepper() {
  const minimum = configState().configModel?.loyaltyPointMinimumPoint ?? 0;
  return (
    <section className={styles.guide} aria-labelledby="loyalty-guide-title">
      <h2 id="loyalty-guide-title" className={styles.heading}>
        {tr('how_to_use')}
      </h2>
      <ol className={stepTimeline.steps}>
        <li className={cx(stepTimeline.step, styles.step)}>
          {tr('convert_your_loyalty_point_to_wallet_money')}
        </li>
        <li className={cx(stepTimeline.step, styles.step)}>
          {countedSentence(minimum, 'minimum_points_to_convert')}
        </li>
      </ol>
    </section>
  );
}

/**
 * Opens the dialog with the whole balance filled in. The balance is turned into text here once,
 * and an unknown one becomes "0", which the check refuses until the user types something else.
 */
function openConvert(point: number | undefined, wide: boolean): void {
  void showAnimatedDialog(
    (close) => <LoyaltyBottomSheetWidget point={String(point ?? 0)} wide={wide} onClose={() => close()} />,
    {
      label: tr('convert_to_currency_now'),
    },
  );
}

/** The point balance, the history page by page, and the conversion into wallet money. */
export function LoyaltyScreen({ fromNotification }: { fromNotification: boolean }) {
  // Subscribes the page to the controller, so it renders again when the pager reports new history.
  const loyalty = useController(loyaltyController());
  const profile = useMemberProfile();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Read once on mount; after that only the callback of the sign-in view turns it true.
  const [signedIn, setSignedIn] = useState(AuthHelper.isLoggedIn());

  // Once per page and sign-in: a page shown again after another covered it refreshes in place
  // below instead of starting over.
  const started = useRef(false);
  useEffect(() => {
    // For a guest this returns before the flag is set, so signing in later still triggers the
    // first load.
    if (!signedIn || started.current) return;
    started.current = true;
    void loyaltyController().getLoyaltyTransactionList('1', false);
  }, [signedIn]);
  // Keeps the profile object last asked, not a plain flag: user info is requested once per object,
  // and again if a different object takes its place. Without it, a repeated run of the effect for
  // the same profile would send the request again.
  const profileAsked = useRef<unknown>(undefined);
  useEffect(() => {
    // The profile can still be undefined on the first renders; the effect runs again once it
    // arrives.
    if (!signedIn || !profile || profileAsked.current === profile) return;
    profileAsked.current = profile;
    void profile.getUserInfo();
  }, [signedIn, profile]);
  // Runs when the page is shown again. It renews the balance and the first history page only,
  // without the restart that a pull-down makes.
  usePageRefresh(() => {
    if (!signedIn) return;
    void profile?.getUserInfo();
    void loyaltyController().pager.refreshFirstPage();
  });
  // A pull down at the top starts the history over and reloads the balance.
  useEffect(() => {
    if (!signedIn) return;
    // The function that listenPullDown returns is handed to React as the cleanup. The listener
    // closes over profile, so it is replaced whenever the profile or the sign-in state changes;
    // otherwise it would keep reloading an outdated one.
    return pageScroll.listenPullDown(() => {
      void loyaltyController().getLoyaltyTransactionList('1', true);
      void profile?.getUserInfo();
    });
  }, [signedIn, profile]);
  // Set up once per mount. The controller is looked up inside the listener at each scroll, so the
  // empty dependency list leaves no stale value behind.
  useEffect(
    () =>
      pageScroll.listen(() => {
        if (pageScroll.nearEnd()) loyaltyController().pager.nextPage();
      }),
    [],
  );

  const onBack = () => {
    // After an arrival from a notification, back leads to the initial route instead of an earlier
    // page.
    if (fromNotification) appNavigation().offAllNamed(RouteBuilders.getInitialRoute());
    else appNavigation().backToEarlier();
  };

  const pager = loyalty.pager;
  let body;
  // The order of these branches matters: a guest must get the sign-in view before the profile is
  // looked at, or the spinner could stay up with no way to sign in.
  if (!signedIn) body = <NotLoggedInScreen callBack={(ok) => ok && setSignedIn(true)} />;
  else if (!profile?.isLoaded) body = <PageSpinner />;
  else {
    // Built once and placed in either layout; only the label moves, above the number on narrow
    // pages and below it on wide ones.
    const card = (
      <div className={styles.card} data-testid="loyalty-card">
        <CustomAssetImageWidget image="assets/image/loyalty_star.svg" width={56} height={56} fit="contain" />
        <div>
          {!wide && <div className={styles.small}>{tr('convertible_points')}!</div>}
          <div className={styles.points}>{profile.loyaltyPoint ?? 0}</div>
          {wide && <div className={styles.small}>{tr('convertible_points')}!</div>}
        </div>
      </div>
    );
    // Shared by both layouts. Retrying after a failed first page starts the history over, as a
    // pull-down does.
    const historyPanel = (
      <section aria-labelledby="point-history-title">
        <h2 id="point-history-title" className={styles.heading}>
          {tr('point_history')}
        </h2>
        <TransactionHistoryList
          pager={pager}
          fromWallet={false}
          testId="loyalty-history"
          onRetryFirst={() => void loyalty.getLoyaltyTransactionList('1', true)}
        />
      </section>
    );
    // The wide layout puts card, guide and convert button in one panel beside the history. The
    // narrow one drops the guide and places its convert button outside the scrolled content's
    // wrapper.
    body = (
      <>
        <WebScreenTitleWidget title={tr('loyalty_points')} />
        <FooterView>
          <div className={cx(panelPage.content, styles.content)}>
            {wide ? (
              <div className={panelPage.wideRow}>
                <div className={cx(panelPage.panel, styles.panel)}>
                  {card}
                  <LoyaltyStepper />
                  <CustomButton
                    buttonText={tr('convert_to_currency_now')}
                    onPressed={() => openConvert(profile.loyaltyPoint, true)}
                  />
                </div>
                <div className={cx(panelPage.panel, styles.panel)}>{historyPanel}</div>
              </div>
            ) : (
              <>
                {card}
                {historyPanel}
              </>
            )}
          </div>
        </FooterView>
        {!wide && (
          <button
            type="button"
            className={styles.convertFab}
            onClick={() => openConvert(profile.loyaltyPoint, false)}
          >
            {tr('convert_to_wallet_money')}
          </button>
        )}
      </>
    );
  }
  return (
    <div data-testid="loyalty-page">
      <CustomAppBar title={tr('loyalty_points')} onBackPressed={onBack} />
      {body}
    </div>
  );
}

export default LoyaltyScreen;
