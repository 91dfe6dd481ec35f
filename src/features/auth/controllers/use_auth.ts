/*
 * Gives access to the sign-in and verification controllers in two ways: a plain lookup for flow
 * code running outside rendering, and hooks for components, which pass the looked-up controller to
 * useController to follow its changes.
 */
import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { AuthController } from './auth_controller';
import type { VerificationController } from './verification_controller';
import { verificationController } from '@/features/auth/verification_chunk';

export function authController(): AuthController {
  return registry.find(AuthController);
}

/** The sign-in state; the caller rebuilds when it changes. */
export function useAuth(): AuthController {
  return useController(authController());
}

export function useVerification(): VerificationController {
  return useController(verificationController());
}
