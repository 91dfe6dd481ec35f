/*
 * Checks the side effects of a sign-in by code: which callbacks VerificationController calls after
 * an answer, and in what order. A stub service returns a prepared answer for both kinds of code
 * check, and each callback pushes its name onto one list, so the order between them is visible.
 */
import { describe, expect, it } from 'vitest';
import { AuthResponseModel } from '@/features/auth/domain/models/auth_response_model';
import { VerificationDataModel } from '@/features/auth/domain/models/sign_up_body_model';
import type { VerificationService } from '@/features/auth/domain/services/verification_service';
import { VerificationController } from './verification_controller';

/**
 * The empty phone makes verifyPhone skip normalising and pass the data on unchanged.
 */
const CODE = { phone: '', verificationType: 'phone' as const, otp: '1234', loginType: 'otp', guestId: '' };

/**
 * The e-mail flag is false on purpose of no consequence: the controller's stored rule looks at the
 * token, profile and existing account.
 */
const answer = (token: string | undefined, isPersonalInfo = true) => ({
  isSuccess: true,
  authResponseModel: new AuthResponseModel(token, true, false, isPersonalInfo, undefined, 'otp', undefined),
});

function controllerAnswering(result: ReturnType<typeof answer>) {
  const calls: string[] = [];
  const service = {
    verifyPhone: () => Promise.resolve(result),
    verifyFirebaseOtp: () => Promise.resolve(result),
  } as unknown as VerificationService;
  const controller = new VerificationController(service, {
    sessionChanged: () => calls.push('session'),
    getUserInfo: () => calls.push('profile'),
    invalidateOrders: () => calls.push('orders'),
  });
  return { controller, calls };
}

describe('a sign-in by code', () => {
  it.each([
    ['the sent code', (c: VerificationController) => c.verifyPhone(new VerificationDataModel(CODE))],
    [
      'the phone service code',
      (c: VerificationController) => c.verifyFirebaseOtp(false, true, 'otp', '1234', '', 's'),
    ],
  ])('drops the orders held before it, ahead of the new session (%s)', async (_name, verify) => {
    const { controller, calls } = controllerAnswering(answer('token-b'));
    await verify(controller);
    // Only the first two entries are compared, because the profile request that follows is not
    // part of this rule.
    expect(calls.slice(0, 2)).toEqual(['orders', 'session']);
  });

  it('keeps them when the answer signs nobody in yet', async () => {
    // Neither a token nor a profile: the request succeeded, yet no session began, so the orders
    // must stay.
    const { controller, calls } = controllerAnswering(answer(undefined, false));
    await controller.verifyPhone(new VerificationDataModel(CODE));
    expect(calls).not.toContain('orders');
  });
});
