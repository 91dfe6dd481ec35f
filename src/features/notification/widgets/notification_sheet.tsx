/*
 * Draws the opened view of a single notification, as a bottom sheet for phones and as a dialog for
 * wide screens. Both take the same props and choose the picture through the same helper, but
 * differ when there is none: the sheet puts the kind's icon in its place, the dialog leaves the
 * space out. Neither closes itself; the close button calls back to whoever opened the view.
 */
import { tr } from '@/core/translations/messages';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomImage } from '@/ui/kit/custom_image';
import type { NotificationModel } from '@/features/notification/domain/models/notification_model';
import { kindIcon } from './notification_days';
import styles from './notification_sheet.module.css';

interface NotificationViewProps {
  notification: NotificationModel;
  onClose: () => void;
}

/**
 * Prefers the picture in the data over the notification's own, whatever the kind.
 */
function pictureOf(n: NotificationModel): string | undefined {
  // With ||, an empty string counts as no picture, so '' in the data still lets the outer one
  // through.
  const image = n.data?.imageFullUrl || n.imageFullUrl;
  // Two empty strings would leave '' here; it becomes undefined so callers have a single form of
  // "none".
  return image ? image : undefined;
}

/** One notification opened on a phone: picture or kind icon, title and description. */
export function NotificationBottomSheet({ notification, onClose }: NotificationViewProps) {
  // Without a picture the icon is chosen by kind, and a missing data or type ends at kindIcon's
  // last, general icon.
  const picture = pictureOf(notification);
  return (
    <div className={styles.notificationSheet} data-testid="notification-sheet">
      {/* The bottom sheet draws its own grip: this top carries only the close button. */}
      <div className={styles.notificationSheetTop}>
        <button type="button" className={styles.notificationClose} aria-label={tr('close')} onClick={onClose}>
          ×
        </button>
      </div>
      {picture ? (
        <CustomImage image={picture} width={360} height={180} alt="" />
      ) : (
        <CustomAssetImageWidget
          className={styles.notificationSheetIcon}
          image={kindIcon(notification.data?.type)}
          fit="contain"
        />
      )}
      <h2 className={styles.notificationSheetTitle}>{notification.data?.title ?? ''}</h2>
      <p className={styles.notificationSheetText}>{notification.data?.description ?? ''}</p>
    </div>
  );
}

/** One notification opened on a wide screen. */
export function NotificationDialogWidget({ notification, onClose }: NotificationViewProps) {
  // A missing title or description leaves its element empty instead of removing it.
  const picture = pictureOf(notification);
  return (
    <div className={styles.notificationDialog} data-testid="notification-dialog">
      <button type="button" className={styles.notificationClose} aria-label={tr('close')} onClick={onClose}>
        ×
      </button>
      {picture && <CustomImage image={picture} width={560} height={220} alt="" />}
      <h2 className={styles.notificationDialogTitle}>{notification.data?.title ?? ''}</h2>
      <p className={styles.notificationDialogText}>{notification.data?.description ?? ''}</p>
    </div>
  );
}
