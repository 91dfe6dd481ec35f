import { clipboard } from '@/platform/clipboard/clipboard';
import { snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';

/** Copies the code; the success message waits for the write, and a refused write shows none. */
export async function copyCouponCode(code: string | undefined): Promise<boolean> {
  if (!code) return false;
  const written = await clipboard().writeText(code);
  if (written) snackbar().show(tr('coupon_code_copied'), { isError: false });
  return written;
}
