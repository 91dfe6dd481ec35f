import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import type { ApiClient } from '@/core/api/api_client';
import { ApiResponse } from '@/core/api/api_response';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthService } from '@/features/auth/domain/services/auth_service';
import { SignInService } from '@/features/auth/domain/services/sign_in_service';
import { SignInRepository } from '@/features/auth/domain/repositories/sign_in_repository';
import { AuthController, type AuthControllerDeps } from './auth_controller';

const noDeps = (): AuthControllerDeps => ({
  isDesktop: () => false,
  clearModule: async () => {},
  invalidateOrders: () => {},
  saveRenewPrompt: () => {},
  getUserInfo: () => {},
  getAllCarts: () => {},
  getCashBackOfferList: () => {},
  configCountry: () => undefined,
  google: () => undefined,
  facebook: () => undefined,
  phoneAuth: () => ({ verifyPhoneNumber: async () => {} }),
  connectivity: () => undefined,
  closeDialog: () => {},
  snackbar: () => {},
  toNamed: () => {},
  sessionChanged: () => {},
  signInService: () => Promise.reject(new Error('not used')),
});

function setup(answer: ApiResponse) {
  const sent: { path: string; body: unknown }[] = [];
  const client = {
    postData: async (path: string, body: unknown) => {
      sent.push({ path, body });
      return answer;
    },
  } as unknown as ApiClient;
  const prefs = createMemoryPreferences();
  const push = new FakePushMessaging();
  const repo = new AuthRepository(client, prefs, push);
  const signIn = new SignInService(new SignInRepository(client, prefs, repo, () => undefined), repo);
  const controller = new AuthController(new AuthService(repo), {
    ...noDeps(),
    signInService: async () => signIn,
  });
  return { controller, prefs, sent, push };
}

describe('AuthController.guestLogin', () => {
  it('sends the push token and stores the guest id on success', async () => {
    const { controller, prefs, sent } = setup(new ApiResponse(200, 'OK', {}, { guest_id: 1001 }));
    const result = await controller.guestLogin();
    expect(result).toEqual({ isSuccess: true, message: '1001' });
    expect(prefs.getString('vellora_guest_id')).toBe('1001');
    expect(sent).toEqual([{ path: '/api/v1/auth/guest/request', body: { fcm_token: 'fake-fcm-token' } }]);
    await controller.guestLogin();
    expect(sent).toHaveLength(2);
  });

  it('reports the message of a failed answer and stores nothing', async () => {
    const { controller, prefs } = setup(new ApiResponse(500, 'Server error'));
    expect(await controller.guestLogin()).toEqual({ isSuccess: false, message: 'Server error' });
    expect(prefs.containsKey('vellora_guest_id')).toBe(false);
  });

  it('still asks for a guest id when push is broken', async () => {
    const { controller, push, sent } = setup(new ApiResponse(200, 'OK', {}, { guest_id: 'g7' }));
    push.failing = true;
    const warn = console.warn;
    console.warn = () => {};
    try {
      expect((await controller.guestLogin()).isSuccess).toBe(true);
    } finally {
      console.warn = warn;
    }
    expect(sent[0].body).toEqual({ fcm_token: '@' });
  });
});

describe('guest id retries', () => {
  function retrySetup(answers: ApiResponse[]) {
    const sent: string[] = [];
    const client = {
      postData: async (path: string) => {
        sent.push(path);
        return answers.shift() ?? new ApiResponse(200, 'OK', {}, { guest_id: 7 });
      },
    } as unknown as ApiClient;
    const prefs = createMemoryPreferences();
    const connectivity = new FakeConnectivity(['wifi']);
    const controller = new AuthController(
      new AuthService(new AuthRepository(client, prefs, new FakePushMessaging())),
      { ...noDeps(), connectivity: () => connectivity },
    );
    return { controller, prefs, sent, connectivity };
  }

  afterEach(() => vi.useRealTimers());

  it('a failed request is repeated with a growing wait until a guest id comes, and start-up waits for it', async () => {
    vi.useFakeTimers();
    const { controller, prefs, sent } = retrySetup([
      new ApiResponse(1, 'unreachable'),
      new ApiResponse(500, 'Server error'),
    ]);
    let ready = false;
    void controller.ensureGuestId().then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    expect(controller.guestIdFailed).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent).toHaveLength(2);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(3);
    expect(ready).toBe(true);
    expect(prefs.getString('vellora_guest_id')).toBe('7');
    expect(controller.guestIdFailed).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(3);
  });

  it('a regained connection retries at once', async () => {
    vi.useFakeTimers();
    const { controller, sent, connectivity } = retrySetup([new ApiResponse(1, 'unreachable')]);
    await controller.guestLogin();
    expect(sent).toHaveLength(1);
    connectivity.emit([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    connectivity.emit(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(2);
    expect(controller.getGuestId()).toBe('7');
  });
});

describe('numbers sent with a code', () => {
  it('the code sign-in sends the normalised number, not the typed one', async () => {
    const { controller, sent } = setup(new ApiResponse(200, 'OK', {}, { is_phone_verified: 0 }));
    await controller.otpLogin('otp', '', '+90 532 123 45 67', '');
    expect(sent[0].body).toMatchObject({ phone: '+905321234567', login_type: 'otp' });
  });
});
