/*
 * Shows the notice that a password was changed and leaves closing to the caller through the close
 * callback.
 */
import { AuthSheetClose } from '@/features/auth/widgets/auth_frame';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import authScreensStyles from './auth_screens.module.css';
import styles from './password_changed_bottom_sheet.module.css';

/** Confirms a changed password. */
export function PasswordChangedBottomSheet({ close }: { close: () => void }) {
  // The close control and the button run the same callback, so both ways out behave alike and the
  // sheet keeps no state of its own.
  return (
    <div className={authScreensStyles.authSheet}>
      <AuthSheetClose onClose={close} />
      <span className={styles.authBadge}>
        <AppIcon name="check" size={48} />
      </span>
      <h2 style={{ margin: 0 }}>{tr('password_changed_successfully')}</h2>
      <p className={authScreensStyles.authNotice}>{tr('password_changed_subtitle')}</p>
      <CustomButton buttonText={tr('okay_got_it')} width={150} onPressed={close} />
    </div>
  );
}
