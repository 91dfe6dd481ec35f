/*
 * Shows the sign-in view in a dialog and sets the dialog's width. It starts at the width the
 * configured login methods ask for and shrinks to 400 once the view reports that code entry has
 * opened.
 */
import { useState } from 'react';
import { useConfigState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { CentralizeLoginHelper } from '@/features/auth/domain/services/centralize_login_helper';
import { authController } from '@/features/auth/controllers/use_auth';
import type { AuthSurface } from './auth_steps';
import { AuthFrame, AuthLogo } from './auth_frame';
import { SignInNewView } from './sign_in_new_view';

/** The wide layout's sign-in: the sign-in view in a dialog as wide as the configured ways need. */
export function AuthDialogWidget({ backFromThis, surface }: { backFromThis: boolean; surface: AuthSurface }) {
  // The initializer runs once per opening, so the reset of the code view is not repeated by
  // re-renders, which would close it again.
  const [narrow, setNarrow] = useState(() => {
    // Every opening starts with the configured layout.
    authController().enableOtpView(false);
    return false;
  });
  const setup = useConfigState().configModel?.centralizeLogin;
  // The first element of the helper's result is the width; without a configuration or a result it
  // is 400.
  const width = narrow ? 400 : (CentralizeLoginHelper.tryPreferredLoginMethod(setup, false)?.[0] ?? 400);
  return (
    <AuthFrame inDialog width={width} label={tr('sign_in')} onClose={() => surface.close()}>
      <AuthLogo width={130} />
      <SignInNewView
        backFromThis={backFromThis}
        fromResetPassword={false}
        onOtpViewEnabled={() => setNarrow(true)}
        surface={surface}
      />
    </AuthFrame>
  );
}
