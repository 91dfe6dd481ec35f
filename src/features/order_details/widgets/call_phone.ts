/*
 * Turns a phone number into an address the launcher can open, and shows an error snackbar when
 * there is no address or the launcher refuses it.
 */
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { snackbar } from '@/core/ports/snackbar';
import { telAddress } from '@/features/order_details/domain/order_rules';
import { cannotOpenText } from '@/core/lib/isolated_args';

export function callPhone(phone: string | undefined): void {
  const address = telAddress(phone);
  const launcher = urlLauncher();
  if (address && launcher.canLaunch(address)) {
    launcher.launch(address);
    return;
  }
  snackbar().show(cannotOpenText(phone), { isError: true });
}
