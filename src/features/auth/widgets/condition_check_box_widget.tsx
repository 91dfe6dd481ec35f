/*
 * Shows the terms agreement as plain text or as a checkbox row, with the same link to the terms
 * page in both. The tick lives in the auth controller, so it outlasts this component.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { useAuth } from '@/features/auth/controllers/use_auth';
import styles from './auth_screens.module.css';

/** The one-line terms agreement, bound to the sign-in state's terms flag. */
export function ConditionCheckBoxWidget({ withCheckBox }: { withCheckBox: boolean }) {
  const auth = useAuth();
  const terms = (
    <button
      type="button"
      className={styles.authLink}
      onClick={() => void appNavigation().toNamed(RouteBuilders.getHtmlRoute('terms-and-condition'))}
    >
      {tr('terms_conditions')}
    </button>
  );
  // This form neither shows nor changes the terms flag.
  if (!withCheckBox) {
    return (
      <p className={styles.authNotice} style={{ textAlign: 'start', fontSize: 12 }}>
        * {tr('i_agree_with_all_the')} {terms}
      </p>
    );
  }
  // The link stays outside the label, so its text is not part of the checkbox's accessible name.
  return (
    <div className={styles.authRow} style={{ justifyContent: 'flex-start' }}>
      <label className={styles.authCheck}>
        <input type="checkbox" checked={auth.termsAccepted} onChange={() => auth.toggleTerms()} />
        {tr('i_agree_with_all_the')}
      </label>
      {terms}
    </div>
  );
}
