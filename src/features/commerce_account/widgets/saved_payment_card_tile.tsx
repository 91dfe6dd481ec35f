/*
 * Draws one stored card with its network, masked digits, optional bank and type, and a remove
 * button. It holds no state: the card and the saving flag come from the parent, and a tap is
 * handed back through onRemove.
 */
import { tr, trArgs } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import type {
  CardNetwork,
  CardType,
  SavedPaymentCard,
} from '@/features/commerce_account/domain/models/account_payment_settings';
import { cx } from '@/core/lib/class_names';
import commerceAccountStyles from './commerce_account.module.css';
import styles from './saved_payment_card_tile.module.css';

/**
 * Record requires a key for every CardNetwork, so adding a network fails type checking until it
 * gets a text here.
 */
const NETWORK_KEYS: Record<CardNetwork, string> = {
  VISA: 'commerce_card_visa',
  MASTER_CARD: 'commerce_card_mastercard',
  AMERICAN_EXPRESS: 'commerce_card_amex',
  TROY: 'commerce_card_troy',
  UNKNOWN: 'commerce_card_network_unknown',
};
/**
 * An unknown type has no text, and its line is left out; an unknown network still gets a text,
 * because the title always names one.
 */
const TYPE_KEYS: Record<CardType, string | undefined> = {
  CREDIT_CARD: 'commerce_card_credit',
  DEBIT_CARD: 'commerce_card_debit',
  PREPAID_CARD: 'commerce_card_prepaid',
  UNKNOWN: undefined,
};

export function SavedPaymentCardTile({
  card,
  saving,
  onRemove,
}: {
  card: SavedPaymentCard;
  /**
   * Disables removal while the parent is saving. The settings screen passes one flag to all its
   * tiles, so they lock together.
   */
  saving: boolean;
  /**
   * Called straight from the tap without asking; the confirmation is up to the parent.
   */
  onRemove: () => void;
}) {
  const typeKey = TYPE_KEYS[card.cardType];
  return (
    <div className={commerceAccountStyles.commerceCardTile} data-testid="saved-card">
      <svg
        className={commerceAccountStyles.commerceCardIcon}
        viewBox="0 0 24 24"
        width="28"
        height="28"
        aria-hidden="true"
      >
        <path d="M3 6h18v12H3zM3 10h18M6 15h4" />
      </svg>
      <div className={styles.commerceCardText}>
        {/* Card digits read left to right in every language. */}
        <div className={styles.commerceCardTitle} dir="ltr">
          {tr(NETWORK_KEYS[card.network])}
          {'  '}
          {trArgs('commerce_card_mask', { digits: card.lastFour })}
        </div>
        {card.bankName && <div className={styles.commerceCardBank}>{card.bankName}</div>}
        {typeKey && <div className={styles.commerceCardType}>{tr(typeKey)}</div>}
      </div>
      <button
        type="button"
        className={cx('icon-button', commerceAccountStyles.iconButton)}
        title={tr('commerce_card_remove')}
        aria-label={tr('commerce_card_remove')}
        disabled={saving}
        onClick={onRemove}
      >
        <AppIcon name="delete" size={22} color="var(--color-error)" />
      </button>
    </div>
  );
}
