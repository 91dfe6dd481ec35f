/*
 * Draws the wallet page: balance, bonus offers and a filterable history, or a sign-in prompt or
 * spinner while those cannot be shown. The page and its dialogs reach one shared controller
 * through walletController(), and the parts below the page get it as a prop. Being signed in
 * starts the loading: one effect resets the filter, hands over a top-up's result and asks for
 * bonuses and the first history page, while another asks for the profile that carries the balance.
 * Later loads come from a page refresh, a pull down, scrolling near the end, the filter menu and
 * the history's retry.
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
import { useConfigState } from '@/core/ports/config_state';
import { useMemberProfile } from '@/core/ports/use_member_profile';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { TransactionHistoryList } from '@/ui/cards/transaction_history_list';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import type { WalletController } from '@/features/wallet/controllers/wallet_controller';
import { walletController } from '@/features/wallet/wallet_chunk';
import { BonusBanners } from '@/features/wallet/widgets/bonus_banners';
import { AddFundDialogueWidget, FundStatusDialogWidget } from '@/features/wallet/widgets/wallet_dialogs';
import sectionHeading from '@/ui/kit/section_heading.module.css';
import stepTimeline from '@/ui/kit/step_timeline.module.css';
import panelPage from '@/ui/kit/two_panel_page.module.css';
import styles from './wallet_screen.module.css';

export interface WalletScreenProps {
  /**
   * fundStatus and token are handed unchanged to showFundResultOnOpen, and either may be missing.
   * They are read when the start effect runs, so a later change of these props on the same page
   * has no effect.
   */
  fundStatus?: string;
  token?: string;
  fromNotification: boolean;
}

/**
 * With exactly one payment method its gateway is chosen in advance; with none or several the
 * choice becomes '', so a gateway picked in an earlier dialog does not carry over. This has to
 * happen before the dialog opens, because the dialog reads the choice from the controller on its
 * first draw.
 */
function openAddFund(methods: readonly { gateway?: string }[]): void {
  const w = walletController();
  w.changeDigitalPaymentName(methods.length === 1 ? (methods[0].gateway ?? '') : '', false);
  void showAnimatedDialog((close) => <AddFundDialogueWidget onClose={() => close()} />);
}

function BalanceCard({ balance }: { balance: number | undefined }) {
  const config = useConfigState().configModel;
  const [tip, setTip] = useState(false);
  // Both flags must be exactly true, so a config that has not arrived or lacks a flag hides the
  // info button, the tooltip and the add button alike. TypeScript carries this test into the
  // branches below, which is why config is read there without a null check.
  const canAdd = config?.addFundStatus === true && config.digitalPayment === true;
  return (
    <div className={styles.balanceCard} data-testid="wallet-balance-card">
      <span className={styles.balanceLabel}>{tr('wallet_amount')}</span>
      <span className={styles.balance}>
        <span dir="ltr">{PriceConverter.convertPrice(balance ?? 0)}</span>
        {canAdd && (
          <button
            type="button"
            className={styles.info}
            aria-label={tr('info')}
            aria-expanded={tip}
            onClick={() => setTip(!tip)}
          >
            i
          </button>
        )}
      </span>
      {canAdd && tip && (
        <span className={styles.tooltip} role="tooltip">
          {tr('if_you_want_to_add_fund_to_your_wallet_then_click_add_fund_button')}
        </span>
      )}
      {canAdd && (
        <button
          type="button"
          className={styles.addButton}
          aria-label={tr('add_fund')}
          onClick={() => openAddFund(config.activePaymentMethodList ?? [])}
        >
          +
        </button>
      )}
    </div>
  );
}

/**
 * These are message keys for tr, so their spelling, odd as it looks, has to match the message
 * table. Their order is the order of the steps, and each also serves as a React key, so a repeated
 * entry would clash.
 */
const GUIDE = [
  'earn_money_to_your_wallet_by_completing_the_offer_challenged',
  'convert_your_loyalty_points_into_wallet_money',
  'amin_also_reward_their_top_customers_with_wallet_money',
  'send_your_wallet_money_while_order',
];

/** The wide layout's four ways the wallet is used, as a column of joined steps. */
function WalletStepper() {
  return (
    <section className={styles.guide} aria-labelledby="wallet-guide-title">
      <h2 id="wallet-guide-title" className={sectionHeading.heading}>
        {tr('how_to_use')}
      </h2>
      <ol className={cx(stepTimeline.steps, styles.steps)}>
        {GUIDE.map((key) => (
          <li key={key} className={cx(stepTimeline.step, styles.step)}>
            {tr(key)}
          </li>
        ))}
      </ol>
    </section>
  );
}

function History({ wallet }: { wallet: WalletController }) {
  const [menu, setMenu] = useState(false);
  const pager = wallet.pager;
  // Undefined when no filter entry has the current type. The line under the heading then stays
  // blank, as it does for 'all', so a name shows just for a real narrowing of the list.
  const chosen = wallet.walletFilterList.find((f) => f.value === wallet.type);
  return (
    <section aria-labelledby="wallet-history-title">
      <div className={styles.historyHeader}>
        <div>
          <h2 id="wallet-history-title" className={styles.historyTitle}>
            {tr('wallet_history')}
          </h2>
          <p className={styles.filterName}>{wallet.type === 'all' || !chosen ? '' : tr(chosen.title)}</p>
        </div>
        <div className={styles.filterWrap}>
          <button
            type="button"
            className={styles.filterButton}
            aria-expanded={menu}
            onClick={() => setMenu(!menu)}
          >
            {tr('filter')} ▾
          </button>
          {menu && (
            <ul className={styles.menu} role="menu">
              {wallet.walletFilterList.map((f) => (
                <li key={f.value} role="none">
                  <button
                    type="button"
                    role="menuitemradio"
                    aria-checked={f.value === wallet.type}
                    className={cx(styles.menuItem, f.value === wallet.type && styles.menuItemOn)}
                    onClick={() => {
                      // The filter is stored before the load, so the name line, the checked menu
                      // item and the rows asked for all speak of the same type. The load starts at
                      // page '1', since the pages gathered under another filter cannot be
                      // continued.
                      setMenu(false);
                      wallet.setWalletFilerType(f.value);
                      void wallet.getWalletTransactionList('1', false, f.value);
                    }}
                  >
                    {tr(f.title)}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
      <TransactionHistoryList
        pager={pager}
        fromWallet
        testId="wallet-history"
        onRetryFirst={() => void wallet.getWalletTransactionList('1', true, wallet.type)}
      />
    </section>
  );
}

/** The wallet: balance, top-up bonuses and the history, with a top-up's result once. */
export function WalletScreen({ fundStatus, token, fromNotification }: WalletScreenProps) {
  const wallet = useController(walletController());
  const profile = useMemberProfile();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // The login state is taken from AuthHelper on the first draw alone; React ignores the argument
  // afterwards. Later it changes in one place, the sign-in prompt's callback, and that change is
  // what sets off the effects that depend on signedIn.
  const [signedIn, setSignedIn] = useState(AuthHelper.isLoggedIn());
  const shown = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React's StrictMode runs the cleanup and then
    // the effect once more on the same ref. Without this line the page would count as gone while
    // it is still on screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Once per page and sign-in: a page shown again after another covered it refreshes in place
  // below instead of starting over.
  const started = useRef(false);
  useEffect(() => {
    if (!signedIn || started.current) return;
    // Marked before the calls, so a second run of the effect on the same page returns early and
    // neither loads twice nor hands over the top-up's result twice.
    started.current = true;
    const w = walletController();
    // The stored filter may still hold the type chosen on an earlier visit, as the controller
    // outlives the page. It goes back to 'all' first, to match the list requested a few steps
    // down.
    w.setWalletFilerType('all', false);
    // The page's presence is passed as a function, not as a value, so the controller can ask at
    // the moment it has a result. A plain true would still claim the page is shown after the
    // customer has left.
    w.showFundResultOnOpen(
      fundStatus,
      token,
      () => shown.current,
      (isSuccess) =>
        void showAnimatedDialog((close) => (
          <FundStatusDialogWidget isSuccess={isSuccess} onClose={() => close()} />
        )),
    );
    void w.getWalletBonusList();
    void w.getWalletTransactionList('1', false, 'all');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start runs once per sign-in
  }, [signedIn]);

  // Holds the profile object last asked for its data. If the first draw has no profile, the effect
  // returns; once object A arrives it is asked, and another run with A does nothing, while a
  // different object B is asked afresh.
  const profileAsked = useRef<unknown>(undefined);
  useEffect(() => {
    if (!signedIn || !profile || profileAsked.current === profile) return;
    profileAsked.current = profile;
    void profile.getUserInfo();
  }, [signedIn, profile]);

  // The balance and the newest rows may have changed on the pages that covered this one, or
  // never came while offline.
  usePageRefresh(() => {
    // A signed-out page shows the prompt, so there is nothing to refresh. Unlike the pull down,
    // this path leaves the chosen filter alone and goes straight to the pager's first page.
    if (!signedIn) return;
    void profile?.getUserInfo();
    void walletController().pager.refreshFirstPage();
  });

  const onBack = () => {
    // The two ways out differ: a wallet opened from a notification leaves for the initial route,
    // any other goes back to the page before it.
    if (fromNotification) appNavigation().offAllNamed(RouteBuilders.getInitialRoute());
    else appNavigation().backToEarlier();
  };

  // A pull down at the top starts the history over under "all" and reloads the balance; the
  // bonus offers stay as they are.
  useEffect(() => {
    if (!signedIn) return;
    // The returned function is handed to React as the cleanup, so a listener is dropped before the
    // next one is added. The effect depends on profile because the callback closes over it;
    // otherwise a pull would reload the profile of an earlier draw.
    return pageScroll.listenPullDown(() => {
      const w = walletController();
      w.setWalletFilerType('all');
      void w.getWalletTransactionList('1', true, 'all');
      void profile?.getUserInfo();
    });
  }, [signedIn, profile]);

  // The next page comes when the customer scrolls to the end of the page.
  useEffect(
    () =>
      pageScroll.listen(() => {
        // The listener is added once for the life of the page, so it looks the controller up when
        // a scroll happens and does not rely on values captured at the first draw.
        if (pageScroll.nearEnd()) walletController().pager.nextPage();
      }),
    [],
  );

  let body;
  // The login test must come before the profile test. The profile is asked for just when signedIn
  // is true, so in the other order a signed-out customer could be left with the spinner and never
  // see the prompt. A falsy answer from the prompt changes nothing.
  if (!signedIn) body = <NotLoggedInScreen callBack={(ok) => ok && setSignedIn(true)} />;
  else if (!profile?.isLoaded) body = <PageSpinner />;
  else {
    // Built once and placed in whichever layout applies, so the narrow and wide pages cannot drift
    // apart in what they pass to the card.
    const card = <BalanceCard balance={profile.walletBalance} />;
    body = (
      <>
        <WebScreenTitleWidget title={tr('wallet')} />
        <FooterView>
          <div className={cx(panelPage.content, styles.content)}>
            {wide ? (
              <div className={panelPage.wideRow}>
                <div className={cx(panelPage.panel, styles.cardBox)}>
                  {card}
                  <WalletStepper />
                </div>
                <div className={cx(panelPage.panel, styles.cardBox)}>
                  <BonusBanners wallet={wallet} wide />
                  <History wallet={wallet} />
                </div>
              </div>
            ) : (
              <>
                {card}
                <BonusBanners wallet={wallet} wide={false} />
                <History wallet={wallet} />
              </>
            )}
          </div>
        </FooterView>
      </>
    );
  }
  // The app bar stands outside the body, so the way back also works from the prompt and the
  // spinner.
  return (
    <div className={styles.page} data-testid="wallet-page">
      <CustomAppBar title={tr('wallet')} onBackPressed={onBack} />
      {body}
    </div>
  );
}

export default WalletScreen;
