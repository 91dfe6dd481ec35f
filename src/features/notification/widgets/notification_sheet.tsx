import { tr } from '@/core/translations/messages';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomImage } from '@/ui/kit/custom_image';
import type { NotificationModel } from '@/features/notification/domain/models/notification_model';
import { kindIcon } from './notification_days';

interface NotificationViewProps {
  notification: NotificationModel;
  onClose: () => void;
}

function pictureOf(n: NotificationModel): string | undefined {
  const image = n.data?.imageFullUrl || n.imageFullUrl;
  return image ? image : undefined;
}

/** One notification opened on a phone: picture or kind icon, title and description. */
export function NotificationBottomSheet({ notification, onClose }: NotificationViewProps) {
  const picture = pictureOf(notification);
  return (
    <div className="notification-sheet" data-testid="notification-sheet">
      <div className="notification-sheet-top">
        <span className="notification-sheet-handle" aria-hidden="true" />
        <button type="button" className="notification-close" aria-label={tr('close')} onClick={onClose}>
          ×
        </button>
      </div>
      {picture ? (
        <CustomImage image={picture} width={360} height={180} alt="" />
      ) : (
        <CustomAssetImageWidget
          className="notification-sheet-icon"
          image={kindIcon(notification.data?.type)}
          fit="contain"
        />
      )}
      <h2 className="notification-sheet-title">{notification.data?.title ?? ''}</h2>
      <p className="notification-sheet-text">{notification.data?.description ?? ''}</p>
    </div>
  );
}

/** One notification opened on a wide screen. */
export function NotificationDialogWidget({ notification, onClose }: NotificationViewProps) {
  const picture = pictureOf(notification);
  return (
    <div className="notification-dialog" data-testid="notification-dialog">
      <button type="button" className="notification-close" aria-label={tr('close')} onClick={onClose}>
        ×
      </button>
      {picture && <CustomImage image={picture} width={560} height={220} alt="" />}
      <h2 className="notification-dialog-title">{notification.data?.title ?? ''}</h2>
      <p className="notification-dialog-text">{notification.data?.description ?? ''}</p>
    </div>
  );
}
