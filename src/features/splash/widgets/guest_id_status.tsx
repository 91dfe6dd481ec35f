import { useController } from '@/platform/state/use_controller';
import { guestSession } from '@/core/ports/account_ports';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import styles from './guest_id_status.module.css';

/** While no guest id could be had: says so, and offers to try at once instead of waiting. */
export function GuestIdStatus() {
  const guest = useController(guestSession());
  if (!guest.guestIdFailed) return null;
  return (
    <div className={styles.splashGuestError} role="alert" data-testid="guest-id-error">
      <p>{tr('guest_session_failed')}</p>
      <CustomButton buttonText={tr('retry')} width={160} onPressed={() => guest.retryGuestId()} />
    </div>
  );
}
