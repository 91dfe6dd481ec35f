/*
 * Shows the introduction as a pager that scrolls sideways, with texts and arrows below it. The
 * scroll position leads: the buttons only scroll the pager, onScroll turns the offset into a page
 * number, and the controller's update redraws the texts to match. Skipping, or going on from the
 * last page, ends in leave, which picks the next screen by whether an address is stored.
 */
import { useEffect, useMemo, useRef, type UIEvent } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { AddressHelper } from '@/core/state/address_helper';
import { RouteBuilders } from '@/core/routes/route_builders';
import { locationFlow } from '@/core/ports/location_flow';
import { guestSession } from '@/core/ports/account_ports';
import { startupRouter } from '@/core/ports/startup_router';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { AppIcon } from '@/ui/kit/app_icon';
import { tr } from '@/core/translations/messages';
import { OnBoardingController } from '@/features/onboard/controllers/on_boarding_controller';
import { lastPageIndex, onBoardingPages } from '@/features/onboard/domain/models/on_boarding_model';
import { OnboardRepository } from '@/features/onboard/domain/repositories/onboard_repository';
import { OnboardService } from '@/features/onboard/domain/services/onboard_service';
import { NextArrowButton } from '@/features/onboard/widgets/next_arrow_button';
import { cx } from '@/core/lib/class_names';
import styles from './on_boarding_new_screen.module.css';

/** Three introduction pages before the first use. */
export function OnBoardingNewScreen() {
  // The page keeps a chain of its own; the registered controller is not the one shown.
  const controller = useController(
    useMemo(() => new OnBoardingController(new OnboardService(new OnboardRepository())), []),
  );
  // Null while the blank screen is drawn, which is why scrollToPage checks it first.
  const pager = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void controller.getOnBoardingList();
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  // Clamped to 0 to 2, so the lookup in onBoardingPages below always finds an entry.
  const page = Math.min(Math.max(controller.selectedIndex, 0), lastPageIndex);

  const scrollToPage = (index: number, smooth = true) => {
    const el = pager.current;
    if (!el) return;
    // Browsers count scrollLeft from 0 downwards in right-to-left text: page 2 of a pager 400 wide
    // is at 800, or at -800 there.
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    el.scrollTo({ left: sign * index * el.clientWidth, behavior: smooth ? 'smooth' : 'instant' });
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // Rounds to the nearest page: an offset of 230 at 400 wide gives 0.575, so page 1. The minimum
    // of 1 avoids dividing by zero when the pager has no width.
    const index = Math.round(Math.abs(el.scrollLeft) / Math.max(el.clientWidth, 1));
    // Scroll events come in streams; the controller is told only when the page number changes.
    if (index !== controller.selectedIndex) controller.changeSelectIndex(index);
  };

  // Turns the intro off first, so this holds on both paths. Without a stored address the guest
  // login runs alongside the location setup; with one, the login is awaited before the initial
  // route replaces this page.
  const leave = async () => {
    startupRouter().disableIntro();
    const auth = guestSession();
    const navigation = appNavigation();
    if (!AddressHelper.getUserAddressFromSharedPref()) {
      void auth.guestLogin();
      await locationFlow().navigateToLocationScreen('/on-boarding', { offNamed: true });
      // Coming back from the location setup shows the last page.
      if (mounted.current) scrollToPage(lastPageIndex, false);
      return;
    }
    await auth.guestLogin();
    void navigation.offNamed(RouteBuilders.getInitialRoute({ fromSplash: true }));
  };

  // Steps back one page; on the first page it leaves the screen, but only if there is an earlier
  // one to return to.
  const back = () => {
    if (page > 0) return scrollToPage(page - 1);
    const navigation = appNavigation();
    if (navigation.canPop()) navigation.back();
  };

  const next = () => {
    if (page < lastPageIndex) scrollToPage(page + 1);
    else void leave();
  };

  // The loaded list serves only as a signal that the pages are ready; the texts drawn below are
  // translated from onBoardingPages directly.
  if (controller.onBoardingList.length === 0) return <div className={styles.onboardScreen} />;
  const texts = onBoardingPages[page];
  return (
    <div className={styles.onboardScreen}>
      <div className={cx(styles.onboardBody, 'web-width')}>
        <div className={styles.onboardTop}>
          {page < lastPageIndex && (
            <button type="button" className={styles.onboardSkip} onClick={() => void leave()}>
              {tr('skip')}
            </button>
          )}
        </div>
        {/* Focusable, so a keyboard can page through the pictures with the arrow keys. */}
        <div
          className={styles.onboardPager}
          ref={pager}
          onScroll={onScroll}
          data-testid="onboard-pager"
          role="region"
          aria-label={tr(texts.titleKey)}
          tabIndex={0}
        >
          {onBoardingPages.map((p) => (
            <div className={styles.onboardPage} key={p.image}>
              <CustomAssetImageWidget image={p.image} fit="contain" className={styles.onboardImage} />
            </div>
          ))}
        </div>
        <div className={styles.onboardTexts} aria-live="polite">
          <h1 className={styles.onboardTitle}>{tr(texts.titleKey)}</h1>
          <p className={styles.onboardDescription}>{tr(texts.descriptionKey)}</p>
        </div>
        <div className={styles.onboardArrows}>
          <button type="button" className={styles.onboardBack} onClick={back} aria-label={tr('back')}>
            <AppIcon name="chevronLeft" />
          </button>
          <NextArrowButton progress={(page + 1) / 3} onTap={next} />
        </div>
      </div>
    </div>
  );
}
