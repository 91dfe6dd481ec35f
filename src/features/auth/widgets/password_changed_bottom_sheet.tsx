import { AuthSheetClose } from '@/features/auth/widgets/auth_frame';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import styles from './auth_screens.module.css';

/** Confirms a changed password. */
export function PasswordChangedBottomSheet({ close }: { close: () => void }) {
  return (
    <div className={styles.authSheet}>
      <AuthSheetClose onClose={close} />
      <span className={styles.authBadge}>
        <AppIcon name="check" size={48} />
      </span>
      <h2 style={{ margin: 0 }}>{tr('password_changed_successfully')}</h2>
      <p className={styles.authNotice}>{tr('password_changed_subtitle')}</p>
      <CustomButton buttonText={tr('okay_got_it')} width={150} onPressed={close} />
    </div>
  );
}
