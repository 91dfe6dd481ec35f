import { createContext, useContext } from 'react';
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

/** Where a sign-in view sits: on its page, or in a dialog that `close` shuts. */
export interface AuthSurface {
  inDialog: boolean;
  close(): void;
}

export const AuthSurfaceContext = createContext<AuthSurface | null>(null);

export function useAuthSurface(fallbackClose: () => void): AuthSurface {
  return useContext(AuthSurfaceContext) ?? { inDialog: false, close: fallbackClose };
}
