/*
 * Draws the account page for guests and signed-in customers. The page takes the profile
 * controller, session and configuration from hooks and hands them down to the header, the figures,
 * the menu sections and the bottom button, which read the profile from the controller and keep no
 * copy. Guests can sign in from the header or the bottom button; both use one helper that opens a
 * dialog or a page and then loads what is missing. Signing out goes through a confirmation sheet
 * first.
 */
import { useEffect } from 'react';
import { usePageRefresh } from '@/platform/navigation/page_refresh';
import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { cx } from '@/core/lib/class_names';
import { DateConverter } from '@/core/lib/date_converter';
import { PriceConverter } from '@/core/lib/price_converter';
import { countedWord } from '@/core/lib/counted_text';
import { sentenceStart } from '@/core/lib/sentence_start';
import { drawerAccount, signInDialog } from '@/core/ports/account_ports';
import { offersPage } from '@/core/ports/commerce_page_ports';
import { configState, useConfigState } from '@/core/ports/config_state';
import { profilePages } from '@/core/ports/profile_pages';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { membershipBanners } from '@/core/ports/parcel_neighbours';
import { RouteBuilders } from '@/core/routes/route_builders';
import { sessionState, useSession } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { PageMain } from '@/ui/chrome/page_main';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { useCodeLoad } from '@/ui/chrome/use_code_load';
import { CustomImage } from '@/ui/kit/custom_image';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { useTranslations } from '@/ui/kit/use_translations';
import type { ProfileController } from '@/features/profile/controllers/profile_controller';
import { signOutFromProfile } from '@/features/profile/controllers/profile_sign_out';
import { useProfile } from '@/features/profile/use_profile';
import {
  closeTopSheet,
  LogoutConfirmationBottomSheetWidget,
} from '@/features/profile/widgets/account_sheets';
import { ProfileIcon } from '@/features/profile/widgets/profile_icons';
import { ProfileMenu, type ProfileMenuItem } from '@/features/profile/widgets/profile_menu';
import profileStyles from '@/features/profile/widgets/profile.module.css';
import styles from './profile_screen.module.css';

const nav = () => appNavigation();

/**
 * An empty list draws nothing, heading included, so a menu builder hides its section by returning
 * no items. The titles are translation keys, and an item's title is also its React key, so it must
 * be unique within the section.
 */
function ProfileMenuSectionWidget({ title, items }: { title: string; items: ProfileMenuItem[] }) {
  if (items.length === 0) return null;
  return (
    <section className={styles.profileSection} aria-label={tr(title)}>
      <h2 className={styles.profileSectionTitle}>{tr(title)}</h2>
      {items.map((item) => (
        <button
          key={item.title}
          type="button"
          className={profileStyles.profileMenuTile}
          onClick={() => {
            // onTap wins when an item has both an action and a route; an item with neither does
            // nothing when pressed.
            if (item.onTap) item.onTap();
            else if (item.route) void nav().toNamed(item.route);
          }}
        >
          <ProfileIcon name={item.icon} size={16} />
          <span>{tr(item.title)}</span>
        </button>
      ))}
    </section>
  );
}

/** Signs in (a dialog on the wide layout) and loads the profile when that worked. */
async function signIn(profile: ProfileController, wide: boolean, before?: () => void): Promise<void> {
  // Runs before the sign-in opens, so its effect stays even when the customer then gives up
  // signing in.
  before?.();
  if (wide) {
    await signInDialog().openSignInDialog();
  } else {
    // The login check below relies on this promise settling only when the customer is done with
    // the sign-in page.
    await nav().toNamed(RouteBuilders.getSignInRoute(nav().currentRoute));
  }
  // The session is asked afresh, since a closed dialog or page does not mean that the sign-in
  // worked.
  if (sessionState().isLoggedIn()) {
    await profilePages().getFavouriteList();
    // The sign-in reads the profile itself; this only fills in when that read did not land.
    void profile.ensureUserInfo();
  }
}

function ShimmerLine({ width }: { width: number }) {
  return <span className={styles.profileShimmer} style={{ width }} aria-hidden="true" />;
}

/**
 * Shows one of four states: guest, loading, failed or known. A held profile wins over the failure
 * flag, so a refresh that fails keeps the known name on screen, and the retry button appears only
 * when there is nothing to show.
 */
function ProfileHeaderCardWidget({
  profile,
  loggedIn,
  wide,
}: {
  profile: ProfileController;
  loggedIn: boolean;
  wide: boolean;
}) {
  const info = profile.userInfoModel;
  const failed = loggedIn && !info && profile.userInfoFailed;
  const loading = loggedIn && !info && !failed;
  // A guest gets '' even if the controller still holds a profile, which leaves the guest
  // placeholder instead of the earlier customer's picture.
  const image = loggedIn ? (info?.imageFullUrl ?? '') : '';
  // The membership's own badge: a member wears the crown while the membership is switched on.
  const badge = useCodeLoad(membershipBanners, 'membership badge');
  const avatar = (
    <CustomImage image={image} placeholder="assets/image/guest.png" fit="cover" width={80} height={80} />
  );
  // Undefined until the badge code has loaded. The plain avatar is drawn meanwhile, so the header
  // does not wait for it.
  const Badge = badge.value?.BadgeAvatar;
  return (
    <div className={styles.profileHeaderCard}>
      <div className={styles.profileAvatar}>{Badge ? <Badge size={28}>{avatar}</Badge> : avatar}</div>
      <div className={styles.profileName}>
        {loading ? (
          <ShimmerLine width={150} />
        ) : loggedIn ? (
          `${info?.fName ?? ''} ${info?.lName ?? ''}`
        ) : (
          tr('guest_user')
        )}
      </div>
      {failed ? (
        <div className={styles.profileJoined} role="alert">
          {tr('unable_to_load_data')}{' '}
          <button
            type="button"
            className={styles.profileLoginPill}
            onClick={() => void profile.getUserInfo()}
          >
            {tr('retry')}
          </button>
        </div>
      ) : loading ? (
        <ShimmerLine width={100} />
      ) : loggedIn ? (
        <div className={styles.profileJoined}>
          {tr('joined')}: {info?.createdAt ? DateConverter.containTAndZToUTCFormat(info.createdAt) : ''}
        </div>
      ) : (
        <>
          <p className={styles.profileInvite}>{tr('for_more_personalised_and_smooth_experience')}</p>
          <button
            type="button"
            className={styles.profileLoginPill}
            onClick={() => void signIn(profile, wide)}
          >
            {tr('login_signup')}
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Draws nothing for a guest or before the profile is there. The orders card is added without a
 * condition and the other two depend on the configuration, so the row holds one to three cards.
 * Each card's route is also its React key, so two cards must not share one.
 */
function ProfileStatCardsWidget({ profile, loggedIn }: { profile: ProfileController; loggedIn: boolean }) {
  const config = useConfigState().configModel;
  const info = profile.userInfoModel;
  if (!loggedIn || !info) return null;
  const stats: { icon: 'star' | 'wallet' | 'orders'; value: string; title: string; route: string }[] = [];
  // The switch must be exactly 1. While the configuration is not loaded, config is undefined and
  // both optional cards stay hidden.
  if (config?.loyaltyPointStatus === 1)
    stats.push({
      icon: 'star',
      value: String(Math.trunc(info.loyaltyPoint ?? 0)),
      title: tr('loyalty_point'),
      route: '/loyalty-point?from_notification=false',
    });
  if (config?.customerWalletStatus === 1)
    stats.push({
      icon: 'wallet',
      value: PriceConverter.convertPrice(info.walletBalance ?? 0, { forMenuWallet: true }),
      title: tr('wallet'),
      route: RouteBuilders.getWalletRoute(),
    });
  // One count, with unset taken as 0, feeds both the figure and the choice between 'order' and
  // 'orders', so the two cannot disagree.
  stats.push({
    icon: 'orders',
    value: String(info.orderCount ?? 0),
    title: sentenceStart(countedWord(info.orderCount ?? 0, 'order', 'orders')),
    route: RouteBuilders.getOrderRoute(),
  });
  return (
    <div className={styles.profileStats}>
      {stats.map((s) => (
        <button
          key={s.route}
          type="button"
          className={styles.profileStatCard}
          onClick={() => void nav().toNamed(s.route)}
        >
          <span className={styles.profileStatTop}>
            <ProfileIcon name={s.icon} size={20} color="var(--color-primary)" />
            <b>{s.value}</b>
          </span>
          <span className={styles.profileStatBottom}>
            <span>{s.title}</span>
            <ProfileIcon name="forward" size={14} />
          </span>
        </button>
      ))}
    </div>
  );
}

function ProfileLogoutButtonWidget({
  profile,
  loggedIn,
  wide,
}: {
  profile: ProfileController;
  loggedIn: boolean;
  wide: boolean;
}) {
  // One button serves both states. A guest is sent to sign in and the function returns before the
  // logout sheet is opened.
  const onTap = () => {
    if (!loggedIn) {
      // removeFavourite is passed as the step that runs before the sign-in; the sign-in button in
      // the header passes no such step.
      void signIn(profile, wide, () => drawerAccount().removeFavourite());
      return;
    }
    // Opening the sheet changes nothing yet; the sign-out starts from its yes button. Its effects
    // on other features are handed over as callbacks, so their order and conditions are decided in
    // signOutFromProfile and not here.
    void showCustomBottomSheet<void>(
      (close) => (
        <LogoutConfirmationBottomSheetWidget
          close={() => close()}
          onYes={() =>
            void signOutFromProfile({
              account: drawerAccount(),
              notifyProfile: () => profile.update(),
              closeSheet: closeTopSheet,
              snackbar: () => showCustomSnackBar(tr('logout_successful'), { isError: false }),
              clearCashBackOffers: () => moduleScopedData().clearCashBackOfferList(),
              // Read when the sign-out asks, not when the sheet opened, so it reflects the module
              // selected at that moment.
              moduleSelected: () => configState().module !== undefined,
              getCarCartList: () => moduleScopedData().getCarCartList(),
            })
          }
        />
      ),
      { label: tr('logout') },
    );
  };
  return (
    <button type="button" className={styles.profileLogout} onClick={onTap}>
      <ProfileIcon name="logout" size={20} color="var(--color-error)" />
      <span>{tr(loggedIn ? 'logout' : 'sign_in')}</span>
    </button>
  );
}

/** The account page: header, numbers, the configuration's menu sections and sign-out. */
export function ProfileScreen({ onBack }: { onBack?: () => void }) {
  useTranslations();
  const profile = useProfile();
  const session = useSession();
  const splash = useConfigState();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const loggedIn = session.isLoggedIn();
  useEffect(() => {
    // Asks the live session and not the loggedIn value of this render. The effect depends on the
    // controller alone, so a sign-in made from this page does not run it again; signIn makes sure
    // of the profile in that case.
    if (sessionState().isLoggedIn() && !profile.userInfoModel) void profile.getUserInfo();
  }, [profile]);
  // The balance, points and order count may have changed on the pages that covered this one:
  // asked again, the figures shown stay until the new ones come.
  usePageRefresh(() => {
    // Asks even when a profile is already held, unlike the effect above, because here the point is
    // to replace old figures.
    if (sessionState().isLoggedIn()) void profile.getUserInfo();
  });
  // Built anew on each render and shared by the four menu builders, so all sections see the same
  // configuration, session, width and selected module. A module list that has not loaded counts as
  // empty.
  const ctx = {
    config: splash.configModel,
    loggedIn,
    isDesktop: wide,
    moduleTypes: (splash.moduleList ?? []).map((m) => m.moduleType),
    selectedModuleType: splash.module?.moduleType,
    actions: {
      // Wrapped in functions so that each port is looked up when the item is pressed, not while
      // the page is drawn.
      appGuide: () => void profilePages().openDiscoveryGuide(),
      offers: () => offersPage().openOffers(),
      monthlyItems: () => void nav().toNamed(RouteBuilders.getMyItemsRoute()),
      orders: () => void nav().toNamed(RouteBuilders.getOrderRoute()),
    },
  };
  // The back button exists only when an onBack was passed, which lets the page also stand where
  // there is nothing to go back to.
  return (
    <div className={cx(profileStyles.profilePage, styles.profileScreen)} data-testid="profile-screen">
      <CustomAppBar title={tr('my_profile')} backButton={onBack !== undefined} onBackPressed={onBack} />
      <PageMain className={cx('page-scroll', styles.profileScroll)}>
        <WebScreenTitleWidget title={tr('my_profile')} unseen />
        <div className={profileStyles.profileColumn}>
          <ProfileHeaderCardWidget profile={profile} loggedIn={loggedIn} wide={wide} />
          <ProfileStatCardsWidget profile={profile} loggedIn={loggedIn} />
          <ProfileMenuSectionWidget title="general" items={ProfileMenu.general(ctx)} />
          <ProfileMenuSectionWidget title="promotional_activity" items={ProfileMenu.promotional(ctx)} />
          <ProfileMenuSectionWidget title="earnings" items={ProfileMenu.earnings(ctx)} />
          <ProfileMenuSectionWidget title="help_and_support" items={ProfileMenu.helpAndSupport(ctx)} />
          <ProfileLogoutButtonWidget profile={profile} loggedIn={loggedIn} wide={wide} />
        </div>
      </PageMain>
    </div>
  );
}
