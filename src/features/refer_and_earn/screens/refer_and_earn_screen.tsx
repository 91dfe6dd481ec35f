/*
 * Shows a signed-in customer the referral code with copy and share buttons, and a guest the login
 * prompt instead. A guest whose route carries a usable code is sent on to sign-up after a short
 * delay. The app bar's back button and the system back both follow the pending link, which decides
 * between the main page and a plain step back. Once the customer is signed in, an effect loads the
 * profile, and the code box shows a spinner until it has arrived.
 */
import { useEffect, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { cx } from '@/core/lib/class_names';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useConfigState } from '@/core/ports/config_state';
import { pendingLink } from '@/core/ports/pending_link';
import { useMemberProfile } from '@/core/ports/use_member_profile';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import {
  guestSignUpRoute,
  leaveReferralPage,
} from '@/features/refer_and_earn/domain/services/referral_rules';
import { copy, share } from '@/features/refer_and_earn/widgets/referral_actions';
import styles from './refer_and_earn_screen.module.css';
import { trIsolated } from '@/core/lib/isolated_args';

/**
 * Navigation and the pending link are looked up on each call, so this can live outside the
 * component and serve both the app bar and the back guard.
 */
const leave = () => {
  const nav = appNavigation();
  const link = pendingLink();
  leaveReferralPage({
    hasPendingLink: () => link.hasPendingLink(),
    clearPendingLink: () => link.clearPendingLink(),
    initialRoute: () => RouteBuilders.getInitialRoute(),
    offAllNamed: (route) => nav.offAllNamed(route),
    back: () => nav.back(),
  });
};

/**
 * A function rather than a constant, so the texts are translated on each render and not once when
 * the module loads.
 */
const steps = () => [
  tr('invite_your_friends_and_business'),
  trIsolated('they_register_on_app_with_special_offer', { app: 'KORVIX' }),
  tr('you_made_your_earning'),
];

/** The steps, as the wide page's panel or the phone's sheet. */
function HowItWorks({ wide }: { wide: boolean }) {
  // The app bar opens the sheet on a wide page too, so panel and sheet can be in the document
  // together. Each has its own title id, or aria-labelledby could point at the wrong one.
  return (
    <section
      className={cx(styles.steps, wide && styles.stepsWide)}
      aria-labelledby={wide ? 'refer-steps-wide' : 'refer-steps'}
    >
      <strong id={wide ? 'refer-steps-wide' : 'refer-steps'} className={styles.stepsTitle}>
        {wide && <AppIcon name="info" size={16} />}
        {tr('how_it_works')}
      </strong>
      {steps().map((s, i) => (
        <div key={i} className={styles.step}>
          <span className={styles.num}>{i + 1}</span>
          <span>{s}</span>
        </div>
      ))}
    </section>
  );
}

const openHowItWorks = () =>
  void showCustomBottomSheet(<HowItWorks wide={false} />, { label: tr('how_it_works') });

/** The customer's referral code to copy or share; a guest who came with a code goes on to sign-up. */
export function ReferAndEarnScreen({ code }: { code?: string }) {
  const profile = useMemberProfile();
  const config = useConfigState().configModel;
  // The login state is taken on the first render; after that only the login prompt's callback
  // changes it, which swaps the prompt for the code card without leaving the page.
  const [signedIn, setSignedIn] = useState(AuthHelper.isLoggedIn());
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());

  useEffect(() => {
    // Asks for the login state afresh instead of reading signedIn, so the effect depends on the
    // code alone.
    const target = guestSignUpRoute(code, AuthHelper.isLoggedIn());
    if (!target) return;
    // The cleanup cancels this timer, so a page closed, or given another code, within the 200 ms
    // does not navigate to the earlier target.
    const id = setTimeout(() => void appNavigation().offNamed(target), 200);
    return () => clearTimeout(id);
  }, [code]);

  // A system back follows the app bar's rule: a page opened by a link leads to the main page.
  useEffect(
    () =>
      appNavigation().guardPop(() => {
        // With no pending link the pop goes ahead as usual.
        if (!pendingLink().hasPendingLink()) return true;
        // Deferred to a later task so that the navigation in leave starts after this guard has
        // answered false, not in the middle of the pop it is refusing.
        setTimeout(leave, 0);
        return false;
      }),
    [],
  );

  // Runs again when signedIn turns true, which is how the code arrives after a login on this page.
  // The isLoaded check keeps a profile that is already there from being requested again.
  useEffect(() => {
    if (signedIn && profile && !profile.isLoaded) void profile.getUserInfo();
  }, [signedIn, profile]);

  // Undefined means the profile is absent or still loading and gives the spinner; an empty text
  // means it has loaded without a code. Both copy and share return early for either, so the share
  // button can stay on screen while loading.
  const refCode = profile?.isLoaded ? (profile.refCode ?? '') : undefined;
  // Built once because the phone layout places it above the title and the wide layout below it. A
  // missing rate is shown as a price of 0.
  const earning = (
    <p className={styles.earning} data-testid="referral-earning">
      {tr('one_referral')} ={' '}
      <span dir="ltr">{PriceConverter.convertPrice(config?.refEarningExchangeRate ?? 0)}</span>
    </p>
  );
  let body;
  // The callback can only turn the state to true; a login that did not succeed leaves the prompt
  // in place.
  if (!signedIn) body = <NotLoggedInScreen callBack={(ok) => ok && setSignedIn(true)} />;
  else
    body = (
      <>
        <WebScreenTitleWidget title={tr('refer_and_earn')} />
        <FooterView>
          <div className={styles.content}>
            <CustomAssetImageWidget
              image="assets/image/refer_friend.svg"
              width={wide ? 500 : undefined}
              height={wide ? 250 : 180}
              fit="contain"
            />
            <div className={cx(styles.card, wide && styles.cardWide)} data-testid="referral-card">
              {!wide && (
                <>
                  <p className={styles.lead}>{tr('earn_more_by_referring_friends')}</p>
                  {earning}
                </>
              )}
              <h2 className={styles.title}>{tr('invite_friends_and_business')}</h2>
              {wide && earning}
              {!wide && <p className={styles.small}>{tr('copy_your_code_share_it_with_your_friends')}</p>}
              <p className={cx(styles.small, styles.codeLabel)}>{tr('your_personal_code')}</p>
              <div className={styles.codeBox} data-testid="referral-code">
                {/* A drawn outline: a CSS dashed border cannot set its dash and gap lengths. */}
                <svg className={styles.codeOutline} aria-hidden="true">
                  <rect />
                </svg>
                {refCode === undefined ? (
                  <span className="spinner" role="progressbar" aria-label={tr('loading')} />
                ) : (
                  <>
                    <span className={styles.code} dir="ltr">
                      {refCode}
                    </span>
                    <button type="button" className={styles.copy} onClick={() => void copy(refCode)}>
                      {tr('copy')}
                    </button>
                  </>
                )}
              </div>
              <p className={styles.small}>{tr('or_share')}</p>
              <button
                type="button"
                className={styles.share}
                aria-label={tr('share')}
                onClick={() => void share(refCode)}
              >
                ⇪
              </button>
            </div>
            {wide && <HowItWorks wide />}
          </div>
        </FooterView>
      </>
    );
  // The app bar stays outside the body, so going back and opening the steps work for a guest as
  // well.
  return (
    <div data-testid="refer-page">
      <CustomAppBar
        title={tr('refer_and_earn')}
        onBackPressed={leave}
        actions={
          <button
            type="button"
            className="app-bar-action"
            aria-label={tr('how_it_works')}
            onClick={openHowItWorks}
          >
            <AppIcon name="info" size={25} />
          </button>
        }
      />
      {body}
    </div>
  );
}

export default ReferAndEarnScreen;
