import { useId } from 'react';
import { tr } from '@/core/translations/messages';
import '@/ui/kit/cards.css';

interface KorvixPolicyNoticeProps {
  accepted: boolean;
  onAcceptedChanged: (accepted: boolean) => void;
  onTerms: () => void;
  onPrivacy: () => void;
  onFinanceGuide: () => void;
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
  const checkId = useId();
  const link = (key: string, action: () => void) => (
    <button type="button" className="text-link-button" onClick={action}>
      {tr(key)}
    </button>
  );
  return (
    <div className="policy-notice">
      <div className="policy-notice-check">
        <input
          id={checkId}
          type="checkbox"
          checked={accepted}
          onChange={(e) => onAcceptedChanged(e.target.checked)}
        />
        <label htmlFor={checkId}>{tr('legal_terms_accept')}</label>
      </div>
      {link('terms_conditions', onTerms)}
      <hr className="policy-notice-divider" />
      <p className="policy-notice-text">{tr('legal_privacy_information')}</p>
      {link('privacy_policy', onPrivacy)}
      <div className="policy-notice-links">
        {onRefund && link('refund_policy', onRefund)}
        {onCancellation && link('cancellation_policy', onCancellation)}
        {link('finance_guide_title', onFinanceGuide)}
      </div>
    </div>
  );
}
