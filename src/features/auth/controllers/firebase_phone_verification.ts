/*
 * Asks the phone auth port to send a code and turns its three callbacks into loading, dialog,
 * snackbar and navigation effects. It keeps no state of its own: the controller loads it on demand
 * and lends its loading flag and dependencies through the host.
 */
import type { JsonRecord } from '@/core/routes/route_values';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import type { AuthControllerDeps } from './auth_controller_deps';
import { normalisedPhone } from './phone_normaliser';

/** A pending profile change as the route carries it: without the verification session. */
function withoutSession(change: JsonRecord): JsonRecord {
  return {
    // Evaluated on each call, so later edits to the change still show up in the route's copy.
    toJson: () => {
      // The shallow copy keeps the delete below from altering an object the caller may hold.
      const json = { ...(change.toJson() as Record<string, unknown>) };
      delete json.session_info;
      return json;
    },
  };
}

interface Host {
  setLoading(on: boolean): void;
  deps: Pick<AuthControllerDeps, 'phoneAuth' | 'closeDialog' | 'snackbar' | 'toNamed'>;
}

/** Sends a code through Firebase for the normalised number; its session opens the verification page. */
export async function startFirebaseVerification(
  host: Host,
  phone: string,
  token: string,
  loginType: string,
  fromSignUp: boolean,
  {
    canRoute = true,
    updateUserModel,
  }: { canRoute?: boolean; updateUserModel?: JsonRecord & { sessionInfo?: string } } = {},
): Promise<void> {
  const { deps } = host;
  // Normalised once, so the code request and the verification page use the same number.
  const number = await normalisedPhone(phone);
  await deps.phoneAuth().verifyPhoneNumber(number, {
    codeSent: (verificationId) => {
      deps.closeDialog();
      host.setLoading(false);
      // Set before the canRoute check, so a caller that stays on its page still gets the session.
      if (updateUserModel) updateUserModel.sessionInfo = verificationId;
      if (!canRoute) return;
      // The session goes beside the route in memory, never inside the address.
      const target = RouteBuilders.getVerificationRoute(
        number,
        '',
        token,
        fromSignUp ? '/sign-up' : '/forgot-password',
        loginType,
        { session: verificationId, updateUserModel: updateUserModel && withoutSession(updateUserModel) },
      );
      deps.toNamed(target.name, target.arguments);
    },
    failed: (error) => {
      host.setLoading(false);
      deps.closeDialog();
      // For example, 'too_many_requests_now' is shown as 'too many requests now'.
      deps.snackbar(
        error.code === 'invalid-phone-number'
          ? tr('please_submit_a_valid_phone_number')
          : error.message.replace(/_/g, ' '),
      );
    },
    timeout: () => {
      deps.closeDialog();
      deps.snackbar(tr('timed_out_please_try_again_after_few_minutes'));
    },
  });
}
