/*
 * Runs AuthController on the real AuthService and AuthRepository, with a fake API client,
 * in-memory preferences and fake push messaging underneath, so the expectations read stored keys
 * and sent bodies instead of mocked service calls. The groups cover the guest id (request,
 * sharing, retries), number normalisation, sign-out and the Firebase phone flow. Sign-out and
 * guest login are tied together, because leaving an account ends in a guest id request. Several
 * tests therefore hold an answer back or move a fake clock to pin down what happens while that
 * request is still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import { FakePhoneAuth } from '@/platform/phone_auth/phone_auth';
import type { ApiClient } from '@/core/api/api_client';
import { ApiResponse } from '@/core/api/api_response';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { putPort } from '@/test_support/fake_ports';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthService } from '@/features/auth/domain/services/auth_service';
import { SignInService } from '@/features/auth/domain/services/sign_in_service';
import { SignInRepository } from '@/features/auth/domain/repositories/sign_in_repository';
import { AuthController, noAuthDeps, type AuthControllerDeps } from './auth_controller';

/**
 * A fresh copy for each controller, so a test can spread it and override single entries without
 * touching the shared noAuthDeps object.
 */
const noDeps = (): AuthControllerDeps => ({ ...noAuthDeps });

/**
 * Each post gets the same answer, whatever its path, and is recorded in the order sent.
 */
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
    // Needed for otpLogin, since the signInService of noAuthDeps rejects.
    signInService: async () => signIn,
  });
  return { controller, prefs, sent, push };
}

describe('AuthController.guestLogin', () => {
  it('sends the push token and stores the guest id on success', async () => {
    // The guest id arrives as the number 1001 and is expected as the string '1001', both in the
    // result and in the preferences.
    const { controller, prefs, sent } = setup(new ApiResponse(200, 'OK', {}, { guest_id: 1001 }));
    const result = await controller.guestLogin();
    expect(result).toEqual({ isSuccess: true, message: '1001' });
    expect(prefs.getString('vellora_guest_id')).toBe('1001');
    expect(sent).toEqual([{ path: '/api/v1/auth/guest/request', body: { fcm_token: 'fake-fcm-token' } }]);
    // Calls share a request only while it is in flight. The first one has settled and cleared
    // guestRequest, so this call posts again.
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
    // The warning is muted by hand and put back in the finally block, so a failed expectation
    // can't leave console.warn silent for the tests that follow.
    console.warn = () => {};
    try {
      expect((await controller.guestLogin()).isSuccess).toBe(true);
    } finally {
      console.warn = warn;
    }
    // Without a device token the request still goes out, with '@' in the token's place.
    expect(sent[0].body).toEqual({ fcm_token: '@' });
  });
});

describe('AuthController.clearSharedData', () => {
  it('forgets the parcel receivers of the account that leaves', async () => {
    const prefs = createMemoryPreferences();
    const client = {
      postData: async () => new ApiResponse(200, 'OK', {}, { guest_id: 1001 }),
      // Sign-out also touches the client's headers, so this fake needs more than postData.
      updateHeader: () => {},
    } as unknown as ApiClient;
    const controller = new AuthController(new AuthService(new AuthRepository(client, prefs, new FakePushMessaging())), noDeps());
    // Written directly under its storage key, so the test depends on the key that sign-out removes
    // and not on the code that normally fills it.
    await prefs.setString('vellora_parcel_recent_addresses', JSON.stringify([{ address: 'x', contact_person_name: 'Rui' }]));
    await controller.clearSharedData({ removeToken: false });
    expect(prefs.containsKey('vellora_parcel_recent_addresses')).toBe(false);
  });
});

describe('guest id retries', () => {
  // Answers are used up from the front of the array. Once it is empty each further request
  // succeeds with guest id 7, so the length of the array is the number of failures before success.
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

  // Runs after a failed expectation too, so a fake clock never leaks into the next test.
  afterEach(() => vi.useRealTimers());

  it('a failed request is repeated with a growing wait until a guest id comes, and start-up waits for it', async () => {
    vi.useFakeTimers();
    const { controller, prefs, sent } = retrySetup([
      new ApiResponse(1, 'unreachable'),
      new ApiResponse(500, 'Server error'),
    ]);
    let ready = false;
    // Not awaited: the promise settles only after the retries, and those need the clock moved
    // further down. Awaiting it here would hang the test.
    void controller.ensureGuestId().then(() => (ready = true));
    // Advancing by 0 ms moves no back-off timer but lets pending promises run, so the first
    // failure has been handled when the flags are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    expect(controller.guestIdFailed).toBe(true);
    // The waits are checked on both sides of their edge. The first is 1000 ms: nothing at 999, the
    // second request at 1000. The next doubles to 2000 ms, so the third request leaves 3000 ms
    // after the start.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent).toHaveLength(2);
    // Two failures must not release the caller; ensureGuestId resolves only when a request
    // succeeds and the waiting list is emptied.
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(3);
    expect(ready).toBe(true);
    expect(prefs.getString('vellora_guest_id')).toBe('7');
    expect(controller.guestIdFailed).toBe(false);
    // A further minute without a request shows that success ended the retry chain.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(3);
  });

  it('a regained connection retries at once', async () => {
    vi.useFakeTimers();
    const { controller, sent, connectivity } = retrySetup([new ApiResponse(1, 'unreachable')]);
    // Unlike ensureGuestId, guestLogin resolves with the failed result after one request, so it
    // can be awaited without moving the clock.
    await controller.guestLogin();
    expect(sent).toHaveLength(1);
    // An empty list means no connection, and losing the connection must not set off a request.
    connectivity.emit([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    connectivity.emit(['wifi']);
    // The clock has not moved since the failure, so the second request can only come from the
    // connectivity event, not from the 1000 ms back-off.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(2);
    expect(controller.getGuestId()).toBe('7');
  });
});

describe('numbers sent with a code', () => {
  it('the code sign-in sends the normalised number, not the typed one', async () => {
    const { controller, sent } = setup(new ApiResponse(200, 'OK', {}, { is_phone_verified: 0 }));
    // The spaces typed here must be gone from the body: '+90 532 123 45 67' becomes
    // '+905321234567'.
    await controller.otpLogin('otp', '', '+90 532 123 45 67', '');
    expect(sent[0].body).toMatchObject({ phone: '+905321234567', login_type: 'otp' });
  });
});

describe('sign-out', () => {
  it('asks for one guest id when a cart needs a guest while the sign-out asks for one', async () => {
    let guestRequests = 0;
    // Holds the resolver of the open guest request, so the test decides when the answer arrives.
    let answer: (r: ApiResponse) => void = () => {};
    const client = {
      postData: (path: string) => {
        if (!path.endsWith('/guest/request')) return Promise.resolve(new ApiResponse(200, 'OK', {}, {}));
        guestRequests++;
        return new Promise<ApiResponse>((resolve) => (answer = resolve));
      },
      updateHeader: () => ({}),
      token: 't' as string | undefined,
    } as unknown as ApiClient;
    const prefs = putPort(PreferencesStoreKey, createMemoryPreferences({ vellora_token: 't' }));
    const controller = new AuthController(
      new AuthService(new AuthRepository(client, prefs, new FakePushMessaging())),
      noDeps(),
    );
    const signedOut = controller.clearSharedData({ removeToken: false });
    // Sign-out reaches its guest request after some asynchronous steps. Waiting for the count
    // makes sure the two calls below come while that request is open.
    await vi.waitFor(() => expect(guestRequests).toBe(1));
    // ensureGuestId finds guestIdLoading set and only queues itself, while guestLogin hands back
    // the pending promise, so neither posts again.
    const cartWaits = controller.ensureGuestId();
    const direct = controller.guestLogin();
    // Has to come before the await below, since all three promises depend on this answer.
    answer(new ApiResponse(200, 'OK', {}, { guest_id: 7 }));
    await Promise.all([signedOut, cartWaits, direct]);
    expect(guestRequests).toBe(1);
    expect(prefs.getString('vellora_guest_id')).toBe('7');
  });

  it('a 401 to the guest request during a sign-out joins that sign-out instead of starting another', async () => {
    let guestRequests = 0;
    // Declared ahead of the client because postData calls back into the controller, which is built
    // later from that same client.
    let controller: AuthController | undefined;
    const client = {
      postData: async (path: string) => {
        if (path.endsWith('/guest/request')) {
          guestRequests++;
          // What the REST error reaction does on a 401: sign out again, not waited for.
          void controller!.clearSharedData({ removeToken: false });
          return new ApiResponse(undefined, '');
        }
        return new ApiResponse(200, 'OK', {}, {});
      },
      updateHeader: () => ({}),
      token: 't' as string | undefined,
    } as unknown as ApiClient;
    const prefs = putPort(PreferencesStoreKey, createMemoryPreferences({ vellora_token: 't' }));
    // Keeps any back-off retry from firing on its own. Advancing by 0 ms below only drains pending
    // promises, so a count of 1 means the nested sign-out joined the running one and did not ask
    // again.
    vi.useFakeTimers();
    try {
      controller = new AuthController(
        new AuthService(new AuthRepository(client, prefs, new FakePushMessaging())),
        {
          ...noDeps(),
        },
      );
      // Sign-out reports true even though the guest request brought no guest id.
      expect(await controller.clearSharedData({ removeToken: false })).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(guestRequests).toBe(1);
      expect(prefs.containsKey('vellora_token')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row holds the test name, the value isDesktop returns and the exact log expected, in
  // order.
  it.each([
    // Deselected once the old token is gone and the new guest id is in: the page a phone shows
    // without a module asks for its data at once.
    ['on a phone the module is deselected', false, ['renew prompt false', 'clear module: token none, guest 9']],
    ['on the wide layout the module stays', true, ['renew prompt false']],
  ])('%s; remembered numbers survive, the local cart is emptied', async (_name, desktop, calls) => {
    const log: string[] = [];
    const prefs = putPort(
      PreferencesStoreKey,
      createMemoryPreferences({
        vellora_token: 't',
        vellora_user_number: 'a@b.co',
        vellora_otp_user_number: '5321234567',
        vellora_cart_list: ['x'],
      }),
    );
    const client = {
      postData: async () => new ApiResponse(200, 'OK', {}, { guest_id: 9 }),
      updateHeader: () => ({}),
      token: 't' as string | undefined,
    } as unknown as ApiClient;
    const controller = new AuthController(
      new AuthService(new AuthRepository(client, prefs, new FakePushMessaging())),
      {
        ...noDeps(),
        isDesktop: () => desktop,
        // Records the token and guest id as they are at the moment of the call, so the log proves
        // the order: deselecting before the sign-out had finished would show token t or an empty
        // guest id.
        clearModule: async () =>
          void log.push(`clear module: token ${client.token ?? 'none'}, guest ${prefs.getString('vellora_guest_id')}`),
        saveRenewPrompt: (shown) => void log.push(`renew prompt ${shown}`),
      },
    );
    await controller.clearSharedData({ removeToken: false });
    expect(log).toEqual(calls);
    expect(prefs.getString('vellora_user_number')).toBe('a@b.co');
    expect(prefs.getString('vellora_otp_user_number')).toBe('5321234567');
    expect(prefs.getStringList('vellora_cart_list')).toEqual([]);
    expect(prefs.getString('vellora_guest_id')).toBe('9');
    // The token has to leave the client as well as the preferences, or later requests would still
    // carry the old account's token.
    expect(client.token).toBeUndefined();
  });
});

describe('Firebase phone verification', () => {
  it('opens the verification page with the normalised number; the session stays out of the address', async () => {
    const phoneAuth = new FakePhoneAuth();
    // The outcome picks which of the callbacks the fake runs: codeSent here, failed or timeout in
    // the table below.
    phoneAuth.outcome = { kind: 'codeSent', id: 'sess-42' };
    const opened: { route: string; args: unknown }[] = [];
    const controller = new AuthController(
      new AuthService(
        new AuthRepository({} as ApiClient, createMemoryPreferences(), new FakePushMessaging()),
      ),
      {
        ...noDeps(),
        phoneAuth: () => phoneAuth,
        toNamed: (route, args) => void opened.push({ route, args }),
      },
    );
    const change = {
      sessionInfo: undefined as string | undefined,
      // Reads sessionInfo at call time. Once codeSent has set it, this object's own JSON contains
      // the session, which is what the route must not pick up.
      toJson() {
        return { phone: '+905321234567', ...(this.sessionInfo ? { session_info: this.sessionInfo } : {}) };
      },
    };
    await controller.firebaseVerifyPhoneNumber('+90 532 123 45 67', 'tok', '', false, {
      updateUserModel: change,
    });
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(phoneAuth.phones).toEqual(['+905321234567']);
    // The caller's own object does receive the session; only the copy given to the route goes
    // without it.
    expect(change.sessionInfo).toBe('sess-42');
    expect(opened[0].args).toMatchObject({ session: 'sess-42', token: 'tok' });
    // Decoded first, so that percent-encoding can't hide a token or session from the check below.
    const address = decodeURIComponent(opened[0].route);
    expect(opened[0].args).toMatchObject({ updateUserModel: { phone: '+905321234567' } });
    expect(JSON.stringify((opened[0].args as { updateUserModel: unknown }).updateUserModel)).not.toContain(
      'sess-42',
    );
    expect(address).not.toMatch(/tok|sess-42/);
    expect(new URL(address, 'http://x').searchParams.get('user_model')).toBe('pending');
    expect(controller.isLoading).toBe(false);
  });

  // Only the code 'invalid-phone-number' has a fixed text. Any other failure shows its own message
  // with underscores turned into spaces, as the 'quota' row does.
  it.each([
    [
      'an invalid number',
      { kind: 'failed' as const, code: 'invalid-phone-number', message: 'x' },
      'please_submit_a_valid_phone_number',
    ],
    [
      'another failure',
      { kind: 'failed' as const, code: 'quota', message: 'too_many_requests_now' },
      'too many requests now',
    ],
    ['a time-out', { kind: 'timeout' as const }, 'timed_out_please_try_again_after_few_minutes'],
  ])('%s shows its message', async (_name, outcome, message) => {
    const phoneAuth = new FakePhoneAuth();
    phoneAuth.outcome = outcome;
    const shown: string[] = [];
    const controller = new AuthController(
      new AuthService(
        new AuthRepository({} as ApiClient, createMemoryPreferences(), new FakePushMessaging()),
      ),
      { ...noDeps(), phoneAuth: () => phoneAuth, snackbar: (m) => void shown.push(m) },
    );
    await controller.firebaseVerifyPhoneNumber('+905321234567', '', 'otp', true);
    // Compares the whole list, so a second snackbar for the same outcome would fail too.
    await vi.waitFor(() => expect(shown).toEqual([message]));
  });
});
