import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { cannotOpenText } from '@/core/lib/isolated_args';

const launcher = urlLauncher;

/** Dials the configured number; says so when it cannot. */
export function callSupport(phone: string): void {
  const url = `tel:${phone.replace(/[^\d+#*]/g, '')}`;
  const l = launcher();
  if (phone.trim() !== '' && l.canLaunch(url) && l.launch(url)) return;
  showCustomSnackBar(cannotOpenText(phone));
}

/** Opens a mail to the configured address, without a message on failure. */
export function mailSupport(email: string): void {
  if (email.trim() === '') return;
  launcher().launch(`mailto:${encodeURIComponent(email.trim()).replace('%40', '@')}`);
}
