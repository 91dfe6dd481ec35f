/*
 * Shows the customer's notifications and opens one in a dialog or a bottom sheet. On mount the
 * shared controller's list is cleared and fetched again, and the body is then chosen from the
 * sign-in state, the list and the failure flag. Tapping a card records its id as seen before the
 * details open. Both ways back, the app bar and the browser, lead to the start page when the
 * screen was opened from a notification.
 */
import { useCallback, useEffect, useRef } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { viewport } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomImage } from '@/ui/kit/custom_image';
import { PullToRefresh } from '@/ui/kit/pull_to_refresh';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { notificationController } from '@/features/notification/notification_chunk';
import type { NotificationModel } from '@/features/notification/domain/models/notification_model';
import { createdTime, dayHeaders, kindIcon } from '@/features/notification/widgets/notification_days';
import {
  NotificationBottomSheet,
  NotificationDialogWidget,
} from '@/features/notification/widgets/notification_sheet';
import { cx } from '@/core/lib/class_names';
import { ownDirection } from '@/ui/kit/own_direction';
import styles from './notification_screen.module.css';

/** The customer's notifications, newest first, opened ones muted. */
export function NotificationScreen({ fromNotification }: { fromNotification: boolean }) {
  const controller = useController(notificationController());
  const scroller = useRef<HTMLDivElement>(null);
  // Read anew at every render and not kept in state, so a render after signing in takes the list
  // branches.
  const signedIn = AuthHelper.isLoggedIn();

  // Clearing comes before the request so that an earlier list does not stay on screen while the
  // new one loads. It serves the first load, the retry button and the return from sign-in.
  const loadData = useCallback(() => {
    const c = notificationController();
    c.clearNotificationList();
    c.update();
    // Sign-in is asked again here because the sign-in callback runs from a render in which
    // signedIn was still false. A guest sends no request.
    if (AuthHelper.isLoggedIn()) void c.getNotificationList(true);
  }, []);
  // loadData never changes identity, so this effect runs on mount and not after each render.
  useEffect(loadData, [loadData]);

  const list = controller.notificationList;
  // Looking at the list is what clears the bell's dot.
  useEffect(() => {
    // An empty list counts as seen too, since an empty array is truthy; only a list not yet loaded
    // is skipped. A refresh that brings a new array marks it again.
    if (list) notificationController().markListSeen();
  }, [list]);

  const onBack = () => {
    const navigation = appNavigation();
    if (fromNotification) navigation.offAllNamed(RouteBuilders.getInitialRoute());
    else navigation.backToEarlier();
  };

  // Opened from a push, the browser's back goes where the app bar's back goes: the start
  // page, not whatever page happened to lie under the notification. The page stays for the
  // moment the guard answers; the move runs right after, once the pop is settled.
  useEffect(
    () =>
      appNavigation().guardPop(() => {
        // Opened from inside the app, the pop goes through untouched.
        if (!fromNotification) return true;
        setTimeout(() => appNavigation().offAllNamed(RouteBuilders.getInitialRoute()), 0);
        return false;
      }),
    [fromNotification],
  );

  const open = (n: NotificationModel) => {
    // A notification without an id cannot be remembered as seen but still opens. The test is
    // against undefined, so an id of 0 is recorded.
    if (n.id !== undefined) notificationController().addSeenNotificationId(n.id);
    // The width is read at the tap, so resizing the window decides the form of the next opening,
    // not of one already shown.
    if (ResponsiveHelper.isDesktop(viewport.width())) {
      void showAnimatedDialog((close) => (
        <NotificationDialogWidget notification={n} onClose={() => close()} />
      ));
    } else {
      void showCustomBottomSheet((close) => (
        <NotificationBottomSheet notification={n} onClose={() => close()} />
      ));
    }
  };

  // The order of these branches matters. Failure is tested before the spinner because both have no
  // list, and a failed load would otherwise spin without end. Both require a missing list, so a
  // list already held stays visible even if loadFailed is set.
  let body;
  if (!signedIn) {
    // Nothing is loaded when the sign-in reports false.
    body = <NotLoggedInScreen callBack={(ok) => ok && loadData()} />;
  } else if (!list && controller.loadFailed) {
    body = <LoadFailureView failure={{ kind: 'refused' }} onRetry={loadData} />;
  } else if (!list) {
    body = <PageSpinner />;
  } else if (list.length === 0) {
    body = <NoDataScreen text={tr('no_notification_found')} />;
  } else {
    // The headers line up with the list by index. They are compared with undefined below because
    // '' is a real header, the one for a missing time. Pulling to refresh fetches without
    // clearing, unlike loadData, so the cards are not swapped for the spinner by this code.
    const headers = dayHeaders(list);
    body = (
      <PullToRefresh
        scrollElement={() => scroller.current}
        onRefresh={() =>
          notificationController()
            .getNotificationList(true)
            .then(() => undefined)
        }
      >
        <WebScreenTitleWidget title={tr('notification')} />
        <FooterView>
          <ul className={cx(styles.notificationList, 'web-width')} data-testid="notification-list">
            {list.map((n, i) => (
              <li key={n.id ?? `i${i}`}>
                {headers[i] !== undefined && <h2 className={styles.notificationDay}>{headers[i]}</h2>}
                <NotificationCard notification={n} seen={controller.isSeen(n.id)} onTap={() => open(n)} />
              </li>
            ))}
          </ul>
        </FooterView>
      </PullToRefresh>
    );
  }

  // The ref sits on the scrolling element, and PullToRefresh receives a function to read it later,
  // since the ref is still null during the first render.
  return (
    <div className="notification-screen page-scroll" ref={scroller}>
      <CustomAppBar title={tr('notification')} onBackPressed={onBack} />
      {body}
    </div>
  );
}

/**
 * One row of the list, a button as a whole. It keeps no state: seen comes from the controller
 * through the parent and only mutes the style.
 */
function NotificationCard({
  notification,
  seen,
  onTap,
}: {
  notification: NotificationModel;
  seen: boolean;
  onTap: () => void;
}) {
  // May be missing altogether; the title then falls back to the general word and the description
  // to an empty text.
  const data = notification.data;
  // The server's words read in their own direction, on the card's side.
  const description = ownDirection(data?.description ?? '');
  // Only the push_notification kind gets a picture in the list, while the opened view shows one
  // for any kind. An empty data picture falls through to the notification's own because of the ||.
  const picture =
    data?.type === 'push_notification' ? data.imageFullUrl || notification.imageFullUrl : undefined;
  return (
    <button
      type="button"
      className={cx(styles.notificationCard, seen && styles.notificationCardSeen)}
      data-testid="notification-card"
      data-seen={seen}
      onClick={onTap}
    >
      <CustomAssetImageWidget
        className={styles.notificationCardIcon}
        image={kindIcon(data?.type)}
        fit="contain"
      />
      <span className={styles.notificationCardTexts}>
        <span className={styles.notificationCardTitleRow}>
          <span className={styles.notificationCardTitle} data-testid="notification-card-title" dir="auto">
            {data?.title ?? tr('notification')}
          </span>
          <span className={styles.notificationCardTime}>{createdTime(notification.createdAt)}</span>
        </span>
        <span className={cx(styles.notificationCardText, description.className)} dir={description.dir}>
          {data?.description ?? ''}
        </span>
      </span>
      {picture && <CustomImage image={picture} width={48} height={48} alt="" />}
    </button>
  );
}
