/*
 * Shows the customer's coupons as a grid of cards and copies a code on tap. The coupon controller
 * owns the list and its failure flag; the page itself keeps only the index of the card just
 * copied. Loading starts from an effect, a finished login, a retry or a pull to refresh, and all
 * of them end in getCouponList. Someone who is not signed in gets the login view in place of the
 * list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useSession } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { PullToRefresh } from '@/ui/kit/pull_to_refresh';
import { useTranslations } from '@/ui/kit/use_translations';
import { useClipboard, useCoupons } from '@/features/checkout/checkout_hooks';
import { CouponCardWidget } from '@/features/checkout/widgets/coupon_card_widget';
import { cx } from '@/core/lib/class_names';
import checkoutStyles from '@/features/checkout/widgets/checkout.module.css';
import styles from './coupon_screen.module.css';

/**
 * How long a card stays marked as copied, in milliseconds.
 */
const TOOLTIP_MS = 750;

/** Every coupon offered to the signed-in customer; a tap copies its code. */
export default function CouponScreen() {
  useTranslations();
  const coupons = useCoupons();
  const clipboard = useClipboard();
  const session = useSession();
  const signedIn = session.isLoggedIn();
  const width = useViewportWidth();
  const wide = ResponsiveHelper.isDesktop(width);
  // Desktop is tested first, so a tablet width gives two columns and anything else one.
  const columns = wide ? 3 : ResponsiveHelper.isTab(width) ? 2 : 1;
  // Holds a position in the list, not a coupon id, so at most one card is marked at a time.
  const [copied, setCopied] = useState<number | undefined>(undefined);
  const scroll = useRef<HTMLDivElement>(null);

  const initCall = useCallback(async () => {
    // Asks the session at call time instead of using signedIn from the render, so a call made
    // straight after login does not act on an old value.
    if (!session.isLoggedIn()) return;
    await coupons.getCouponList();
  }, [coupons, session]);

  useEffect(() => {
    // signedIn is listed although the effect does not read it: the session object may stay the
    // same through a login, and the change of this flag is what starts the load then.
    void initCall();
  }, [initCall, signedIn]);

  useEffect(() => {
    if (copied === undefined) return;
    const t = setTimeout(() => setCopied(undefined), TOOLTIP_MS);
    // Clears the old timer when another card is copied or the page goes away. With card 0 tapped
    // at 0 ms and card 2 at 500 ms, the first timer is cancelled and card 2 stays marked until
    // about 1250 ms.
    return () => clearTimeout(t);
  }, [copied]);

  const copy = (index: number, code: string) => {
    setCopied(index);
    void clipboard.writeText(code);
  };

  const list = coupons.couponList;
  let content;
  // Failure counts only without a list, so coupons already held stay on screen. No list and no
  // failure means loading, while an empty list is a real answer with its own view.
  if (!list && coupons.listFailed)
    content = <LoadFailureView failure={{ kind: 'refused' }} onRetry={() => void initCall()} />;
  else if (!list) content = <CustomLoaderWidget />;
  else if (list.length === 0) content = <NoDataScreen text={tr('no_coupon_found')} isEmptyPage />;
  else
    content = (
      <ul
        className={cx(checkoutStyles.couponGrid, styles.couponPageGrid)}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {list.map((c, i) => (
          <li key={c.id ?? i}>
            <CouponCardWidget coupon={c} index={i} onCopy={(code) => copy(i, code)} copied={copied === i} />
          </li>
        ))}
      </ul>
    );

  return (
    <div data-testid="coupon-page">
      <CustomAppBar title={tr('coupon')} />
      {!signedIn ? (
        <NotLoggedInScreen
          callBack={(now) => {
            // Reloads only when the callback reports true; initCall then checks the session once
            // more.
            if (now) void initCall();
          }}
        />
      ) : (
        <div className="page-scroll" ref={scroll}>
          <PullToRefresh scrollElement={() => scroll.current} onRefresh={() => coupons.getCouponList()}>
            <WebScreenTitleWidget title={tr('coupon')} />
            <FooterView minHeightFactor={0.65}>
              <div className={styles.couponPageBody}>{content}</div>
            </FooterView>
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}
