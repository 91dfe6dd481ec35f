import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';
import { telAddress } from '@/features/order_details/domain/order_rules';

export function callPhone(phone: string | undefined): void {
  const address = telAddress(phone);
  const launcher = urlLauncher();
  if (address && launcher.canLaunch(address)) {
    launcher.launch(address);
    return;
  }
  snackbar().show(`${tr('can_not_launch')} ${phone?.trim() ? phone : '-'}`, { isError: true });
}
