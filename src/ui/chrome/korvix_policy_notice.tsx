/*
 * Draws the acceptance checkbox together with links to the legal texts. It keeps no acceptance of
 * its own: the tick shown comes from the parent, and each change or link press goes back through a
 * callback.
 */
import { useId } from 'react';
import { tr } from '@/core/translations/messages';
import styles from './korvix_policy_notice.module.css';

interface KorvixPolicyNoticeProps {
  /**
   * The parent must store what `onAcceptedChanged` reports and pass it back, or the box does not
   * change.
   */
  accepted: boolean;
  onAcceptedChanged: (accepted: boolean) => void;
  onTerms: () => void;
  onPrivacy: () => void;
  onFinanceGuide: () => void;
  /**
   * This link and the cancellation one are left out when their callback is not given.
   */
  onRefund?: () => void;
  onCancellation?: () => void;
}

/** The legal acceptance card of sign-up and checkout. */
export function KorvixPolicyNotice({
  accepted,
  onAcceptedChanged,
  onTerms,
  onPrivacy,
  onFinanceGuide,
  onRefund,
  onCancellation,
}: KorvixPolicyNoticeProps) {
  // Unique per instance, so two notices on one page do not tie a label to the other's checkbox.
  const checkId = useId();
  // The explicit button type keeps a press from submitting a surrounding form. The links stand
  // outside the label, so opening a text does not toggle the acceptance.
  const link = (key: string, action: () => void) => (
    <button type="button" className="text-link-button" onClick={action}>
      {tr(key)}
    </button>
  );
  return (
    <div className={styles.policyNotice}>
      {/* The whole row is the touch target, not only the small box. */}
      <label className={styles.policyNoticeCheck} data-testid="policy-notice-check" htmlFor={checkId}>
        <input
          id={checkId}
          type="checkbox"
          checked={accepted}
          onChange={(e) => onAcceptedChanged(e.target.checked)}
        />
        <span>{tr('legal_terms_accept')}</span>
      </label>
      {link('terms_conditions', onTerms)}
      <hr className={styles.policyNoticeDivider} />
      <p className={styles.policyNoticeText}>{tr('legal_privacy_information')}</p>
      {link('privacy_policy', onPrivacy)}
      <div className={styles.policyNoticeLinks}>
        {onRefund && link('refund_policy', onRefund)}
        {onCancellation && link('cancellation_policy', onCancellation)}
        {link('finance_guide_title', onFinanceGuide)}
      </div>
    </div>
  );
}
