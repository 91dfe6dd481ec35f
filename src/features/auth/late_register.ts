import { registry } from '@/platform/registry/registry';
import { LoginSuggestionToken, SignInDialogToken } from '@/core/ports/account_ports';
import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';

// The sign-in pages and dialogs travel in a chunk of their own.
const screens = featureChunk(() => import('./feature_chunk'));

/**
 * The sign-in pages and dialogs: no start-up page opens them, so they register with the later
 * registrations (a page of theirs opened before waits for those).
 */
export function registerLate(bindPage: BindPage): void {
  registry.lazyPut(SignInDialogToken, () => ({
    openSignInDialog: () => screens.load().then((m) => m.openSignInDialog(false)),
  }));
  registry.lazyPut(LoginSuggestionToken, () => ({
    showLoginSuggestion: (isCreateAccount: boolean, stillWanted?: () => boolean) =>
      screens.load().then((m) => (stillWanted?.() === false ? false : m.showLoginSuggestion(isCreateAccount))),
  }));
  bindPage(
    'SignInScreen',
    screens.page((m) => m.SignInScreen),
  );
  bindPage(
    'SignUpScreen',
    screens.page((m) => m.SignUpScreen),
  );
  bindPage(
    'VerificationNewScreen',
    screens.page((m) => m.VerificationNewScreen),
  );
  bindPage(
    'ForgetPassNewScreen',
    screens.page((m) => m.ForgetPassNewScreen),
  );
  bindPage(
    'NewPassNewScreen',
    screens.page((m) => m.NewPassNewScreen),
  );
  bindPage(
    'NewUserSetupScreen',
    screens.page((m) => m.NewUserSetupScreen),
  );
}
