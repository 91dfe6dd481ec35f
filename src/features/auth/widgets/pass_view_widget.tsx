import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import styles from './pass_view_widget.module.css';

/** The five password rules a registration form checks; the form's controller sets the flags. */
export interface PasswordRuleFlags {
  lengthCheck: boolean;
  numberCheck: boolean;
  uppercaseCheck: boolean;
  lowercaseCheck: boolean;
  spatialCheck: boolean;
}

const RULES: [keyof PasswordRuleFlags, string][] = [
  ['lengthCheck', '8_or_more_character'],
  ['numberCheck', '1_number'],
  ['uppercaseCheck', '1_upper_case'],
  ['lowercaseCheck', '1_lower_case'],
  ['spatialCheck', '1_special_character'],
];

/** A tick for each rule the typed password meets, a cross for each it does not. */
export function PassViewWidget({ flags }: { flags: PasswordRuleFlags }) {
  return (
    <ul className={styles.authPassRules}>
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
