/*
 * Copies or shares a referral code through the registered platform services, and confirms a
 * successful clipboard write with a snack bar.
 */
import { registry } from '@/platform/registry/registry';
import { ClipboardToken } from '@/platform/clipboard/clipboard';
import { ShareToken } from '@/platform/share/share';
import { tr } from '@/core/translations/messages';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { referralShareText } from '@/features/refer_and_earn/domain/services/referral_rules';

export async function copy(code: string | undefined): Promise<void> {
  if (!code) return;
  if (await registry.find(ClipboardToken).writeText(code)) showCustomSnackBar(tr('referral_code_copied'), { isError: false });
}

/** Shares the code and link; where there is no share sheet they go to the clipboard instead. */
export async function share(code: string | undefined): Promise<void> {
  // No base address is passed, so the choice of one is left to ReferralLink.share.
  const text = referralShareText(code, tr('referral_code'));
  if (!text) return;
  if (await registry.find(ShareToken).shareText(text)) return;
  // The clipboard gets the whole two-line text here, not the bare code that copy writes.
  if (await registry.find(ClipboardToken).writeText(text)) showCustomSnackBar(tr('referral_code_copied'), { isError: false });
}

