/*
 * Shows the membership page, either as a full page or as the body of a dialog. Once the customer
 * is signed in, an effect loads the membership data and then refreshes the profile. What is drawn
 * follows from sign-in, loading, membership and the local renewal switch, tested in that order.
 * Plans and offers come from the shared controller through usePro, while membership and wallet
 * balance come from the profile.
 */
import { useEffect, useRef, useState } from 'react';
import { BrowserLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { configState } from '@/core/ports/config_state';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { FooterView } from '@/ui/chrome/footer_view';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import type { ProController } from '@/features/pro/controllers/pro_controller';
import { fromPlanBenefits } from '@/features/pro/domain/services/pro_benefit_items';
import { proController } from '@/features/pro/pro_chunk';
import { usePro } from '@/features/pro/use_pro';
import { useMemberProfile } from '@/core/ports/use_member_profile';
import { ProActiveCardWidget, ProPlanCardWidget } from '@/features/pro/widgets/pro_cards';
import { ProFaqWidget, ProTermsBottomSheetWidget, shownFaqs } from '@/features/pro/widgets/pro_faq_terms';
import { ProPlanSelectorWidget } from '@/features/pro/widgets/pro_plan_selector';
import proStyles from '@/features/pro/widgets/pro.module.css';
import styles from './subscription_plan_screen.module.css';

export interface SubscriptionPlanScreenProps {
  isDialog: boolean;
  /**
   * Undefined means the page was not opened with a payment outcome; false is a real result, a
   * failed payment, so test against undefined and not for truth.
   */
  paymentResult?: boolean;
  isRenew: boolean;
}

/**
 * The device is tested at each opening. Desktop gets a dialog, other sizes a bottom sheet as high
 * as the window is at that moment.
 */
function openTerms(): void {
  if (ResponsiveHelper.isDesktop())
    void showAnimatedDialog((close) => <ProTermsBottomSheetWidget wide onClose={() => close()} />);
  else
    void showCustomBottomSheet(
      (close) => <ProTermsBottomSheetWidget wide={false} onClose={() => close()} />,
      { height: window.innerHeight },
    );
}

function TermsLink() {
  return (
    <button type="button" className={styles.termsLink} onClick={openTerms} data-testid="pro-terms-link">
      {tr('terms_and_condition')}
    </button>
  );
}

function Faqs({ pro }: { pro: ProController }) {
  // Tested here as well so that no empty bordered box is left on the page.
  if (shownFaqs(pro.proFaqList).length === 0) return null;
  return (
    <div className={styles.borderedBox}>
      <ProFaqWidget faqList={pro.proFaqList} />
    </div>
  );
}

/** The membership page: plans for a non-member, the running plan for a member, a payment's result once. */
export function SubscriptionPlanScreen({ isDialog, paymentResult, isRenew }: SubscriptionPlanScreenProps) {
  const pro = usePro();
  const profile = useMemberProfile();
  // Held as state so that a sign-in on this page redraws it and starts the loading effect.
  const [signedIn, setSignedIn] = useState(AuthHelper.isLoggedIn());
  // The prop gives just the starting value; from then on the renew and back actions switch it.
  const [renewal, setRenewal] = useState(isRenew);
  // A ref outlives the effect's reruns without causing a render, so a payment result is tried once
  // per mount.
  const shown = useRef(false);

  // Runs again when the customer signs in or when the profile first appears. The dependency is a
  // boolean, so a refreshed profile object does not start the loading over.
  useEffect(() => {
    if (!signedIn) return;
    const c = proController();
    void (async () => {
      // The profile refresh waits for the membership data, but the payment result below waits for
      // neither.
      await c.loadInitialData();
      await profile?.getUserInfo();
    })();
    if (!shown.current) {
      shown.current = true;
      // Only the payment return's own hand-over shows a result; a typed address shows the plain page.
      if (paymentResult !== undefined && c.takeRouteResult(paymentResult, isRenew)) {
        // Reached when takeRouteResult accepts the result, for a failed payment as well as a paid
        // one.
        void c.showPlanSubscribeState(isRenew, { paymentStatus: paymentResult });
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start runs once per sign-in
  }, [signedIn, profile !== undefined]);

  // Refreshes the profile when the customer comes back to the page, for membership may have
  // changed meanwhile. What subscribe returns serves as the effect's cleanup, ending the listener
  // on unmount or when the profile changes.
  useEffect(() => {
    if (!signedIn || !profile) return;
    return new BrowserLifecycle().subscribe((state) => {
      // Sign-in is asked again because signedIn is never set back to false here and may be out of
      // date after a pause.
      if (state === 'resumed' && AuthHelper.isLoggedIn()) void profile.getUserInfo();
    });
  }, [signedIn, profile]);

  // A profile that is missing or has no status counts as no membership; the spinner branch keeps a
  // missing profile from showing the purchase page.
  const isMember = profile?.proStatus === true;
  const title = tr(signedIn && isMember ? 'my_subscription' : 'subscription_plan');
  const plans = pro.proPlanModel?.offeredPlans ?? [];

  let content;
  if (!signedIn) {
    // A failed or abandoned sign-in changes nothing; success replaces this view with the page.
    content = <NotLoggedInScreen callBack={(ok) => ok && setSignedIn(true)} />;
  } else if ((pro.isInitialLoading && !pro.proPlanModel) || !profile) {
    // With plans already held, a reload leaves the page standing. A missing profile always waits
    // here, since the branches below read its wallet balance.
    content = <PageSpinner />;
  } else if (!isMember) {
    // The renewal switch is not looked at for a non-member, so a page opened with isRenew still
    // offers a first purchase.
    content = (
      <>
        {isDialog && <div className={styles.dialogSpace} />}
        <h1 className={proStyles.title}>{tr('choose_your_pro_plan')}</h1>
        <p className={proStyles.subtitle}>{tr('unlock_exclusive_benefits_save_more')}</p>
        <div className={styles.borderedBox}>
          <ProPlanCardWidget proPlanModel={pro.proPlanModel} />
          {plans.length > 0 && (
            <ProPlanSelectorWidget plans={plans} isRenew={false} walletBalance={profile.walletBalance} />
          )}
        </div>
        <Faqs pro={pro} />
        <TermsLink />
      </>
    );
  } else if (renewal) {
    // Free trials are left out of a renewal. If no other plan remains, the plan card stands
    // without a selector.
    const renewable = plans.filter((p) => p.planType !== 'freeTrial');
    content = (
      <>
        {isDialog && <div className={styles.dialogSpace} />}
        <h1 className={proStyles.title}>{tr('renew_your_subscription')}</h1>
        <p className={proStyles.subtitle}>{tr('unlock_exclusive_benefits_save_more')}</p>
        <div className={styles.borderedBox}>
          <ProPlanCardWidget proPlanModel={pro.proPlanModel} />
          {renewable.length > 0 && (
            <ProPlanSelectorWidget
              key="renewal"
              plans={renewable}
              currentPlanId={pro.proActiveOfferModel?.benefit?.planId}
              isRenew
              onBack={() => setRenewal(false)}
              walletBalance={profile.walletBalance}
            />
          )}
        </div>
        <Faqs pro={pro} />
        <TermsLink />
      </>
    );
  } else {
    // The plan's general rows are prepared only while no module is chosen. An empty list is passed
    // on as undefined, so the card can tell "no rows given" apart.
    const items = configState().module ? [] : fromPlanBenefits(pro.proPlanModel?.benefits);
    content = (
      <>
        {isDialog && (
          <>
            <div className={styles.dialogSpace} />
            <h1 className={proStyles.title}>{tr('my_subscription')}</h1>
            <p className={proStyles.subtitle}>{tr('unlock_exclusive_benefits_save_more')}</p>
          </>
        )}
        <ProActiveCardWidget
          proActiveOfferModel={pro.proActiveOfferModel}
          onRenew={() => setRenewal(true)}
          benefitItems={items.length > 0 ? items : undefined}
        />
        <Faqs pro={pro} />
        <TermsLink />
      </>
    );
  }

  const body = <div className={proStyles.planContent}>{content}</div>;
  // A dialog gets the body without app bar, title or footer, which is why the member view adds its
  // own heading when isDialog is set.
  if (isDialog) return <div className={styles.planPage}>{body}</div>;
  return (
    <div className={`${styles.planPage} page-scroll`} data-testid="subscription-plan-page">
      <CustomAppBar title={title} />
      <WebScreenTitleWidget title={title} />
      <FooterView>{body}</FooterView>
    </div>
  );
}

export default SubscriptionPlanScreen;
