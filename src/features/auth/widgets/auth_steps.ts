import { createContext, useContext } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import type { PageProps } from '@/core/routes/page_props';
import type { IsExistUser } from '@/features/auth/domain/models/auth_response_model';
import type { SocialLogInBody } from '@/features/auth/domain/models/sign_up_body_model';

export type VerificationArgs = PageProps['VerificationNewScreen'];
export type NewUserSetupArgs = PageProps['NewUserSetupScreen'];

export interface ExistingUserArgs {
  account: IsExistUser;
  phone?: string;
  email?: string;
  loginType: 'otp' | 'social';
  code?: string;
  socialBody?: SocialLogInBody;
  backFromThis: boolean;
}

/** The wide layout's dialogs and the sheets, which the flows open as the next step. */
export interface AuthSteps {
  openSignIn(backFromThis: boolean): Promise<void>;
  openSignUp(): Promise<void>;
  openVerification(args: VerificationArgs): Promise<void>;
  openNewUserSetup(args: NewUserSetupArgs): Promise<void>;
  openForgetPass(): Promise<void>;
  openNewPass(args: { resetToken: string; number: string; email: string }): Promise<void>;
  showExistingUser(args: ExistingUserArgs, inDialog: boolean): Promise<void>;
  showPasswordChanged(): Promise<void>;
}

let steps: AuthSteps | undefined;

/** Set once by the chunk that holds the screens. */
export function setAuthSteps(next: AuthSteps): void {
  steps = next;
}

export function authSteps(): AuthSteps {
  if (!steps) throw new Error('sign-in screens are not loaded');
  return steps;
}

/**
 * Where a sign-in view sits: on its page, or in a dialog that `close` shuts. A page's close
 * settles once the page has left: a step opened after it must wait, or its dialog would belong
 * to the leaving page and close with it.
 */
export interface AuthSurface {
  inDialog: boolean;
  close(): void | Promise<void>;
}

/** Leaves the top page; settles once it has gone. */
export function leavePage(result?: unknown): Promise<void> {
  const nav = appNavigation();
  if (!nav.canPop()) return Promise.resolve();
  return new Promise((resolve) => {
    const off = nav.observe(() => {
      off();
      resolve();
    });
    nav.back(result);
  });
}

export const AuthSurfaceContext = createContext<AuthSurface | null>(null);

export function useAuthSurface(fallbackClose: () => void | Promise<void>): AuthSurface {
  return useContext(AuthSurfaceContext) ?? { inDialog: false, close: fallbackClose };
}
