/*
 * Lists the password rules with their current state. It checks nothing itself: the caller passes
 * ready-made flags, and each flag decides its row's style, icon and test id.
 */
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import type { PasswordRuleFlags } from '@/features/registration/domain/services/password_rules';
import styles from './password_rule_list.module.css';

/**
 * Pairs each flag with its translation key, in display order. The `keyof` type makes the compiler
 * reject a flag name that `PasswordRuleFlags` does not have.
 */
const RULES: [keyof PasswordRuleFlags, string][] = [
  ['lengthCheck', '8_or_more_character'],
  ['numberCheck', '1_number'],
  ['uppercaseCheck', '1_upper_case'],
  ['lowercaseCheck', '1_lower_case'],
  ['specialCharCheck', '1_special_character'],
];

/** A tick for each rule the typed password meets, a cross for each it does not. */
export function PasswordRuleList({ flags }: { flags: PasswordRuleFlags }) {
  return (
    <ul className={styles.rules} aria-label={tr('password')}>
      {RULES.map(([flag, key]) => (
        <li
          key={key}
          className={flags[flag] ? styles.met : styles.unmet}
          data-testid={flags[flag] ? 'password-rule-met' : 'password-rule-unmet'}
        >
          <AppIcon name={flags[flag] ? 'check' : 'close'} size={12} />
          {tr(key)}
        </li>
      ))}
    </ul>
  );
}
