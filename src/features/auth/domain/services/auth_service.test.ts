import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { ApiClient } from '@/core/api/api_client';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { putPort } from '@/test_support/fake_ports';
import { ScriptedTransport } from '@/test_support/scripted_transport';
import { AuthRepository, type HeaderModule } from '@/features/auth/domain/repositories/auth_repository';
import { SignInService } from './sign_in_service';
import { AuthService } from './auth_service';
import { SignInRepository } from '@/features/auth/domain/repositories/sign_in_repository';
import { VerificationService } from './verification_service';
import { VerificationRepository } from '@/features/auth/domain/repositories/verification_repository';
import { VerificationDataModel } from '@/features/auth/domain/models/sign_up_body_model';
import { loadAddressRecords } from '@/core/models/address_records';

// The stored address is read as the app reads it after its dependency setup.
beforeAll(() => loadAddressRecords());

/**
 * The single zone differs from the zone list, so a header reading 3 can be told from one reading
 * [3,7].
 */
const address = JSON.stringify({ zone_ids: [3, 7], zone_id: 3, latitude: '41.0', longitude: '29.0' });

/**
 * Wires one store, client and AuthRepository through the whole chain, so the assertions see
 * exactly what the service wrote. The same answer serves all three sign-in routes, while the
 * device-token route has its own fixed reply.
 */
function setup(
  answer: unknown,
  { stored = {}, module }: { stored?: Record<string, string>; module?: HeaderModule } = {},
) {
  // A guest id and a referral are there from the start so that a test can see them removed. The
  // case's own entries are spread last and win over these.
  const prefs = createMemoryPreferences({
    vellora_guest_id: 'g1',
    korvix_pending_referral: 'ABCDE12345',
    ...stored,
  });
  // The store is registered as well as passed on, because saveUserToken reads the address through
  // AddressHelper, which is handed no store.
  putPort(PreferencesStoreKey, prefs);
  const transport = new ScriptedTransport({
    'POST /api/v1/auth/login': { status: 200, body: answer },
    'POST /api/v1/auth/verify-phone': { status: 200, body: answer },
    'POST /api/v1/auth/firebase-verify-token': { status: 200, body: answer },
    'POST /api/v1/customer/cm-firebase-token': { status: 200, body: { message: 'ok' } },
  });
  const client = new ApiClient(prefs, { transport, baseAddress: 'http://x' });
  const repo = new AuthRepository(client, prefs, new FakePushMessaging(), {
    topics: () => ({
      syncCustomerTopic: () => {},
      subscribe: () => {},
      syncLocale: () => {},
      unsubscribe: () => {},
      clearCustomerTopic: () => {},
      clear: () => {},
    }),
    selectedModule: () => module,
  });
  const signInRepo = new SignInRepository(client, prefs, repo, () => module);
  return { prefs, client, transport, service: new SignInService(signInRepo, repo), repo, signInRepo };
}

const flags = (p: unknown, e: unknown, i: unknown) => ({
  is_phone_verified: p,
  is_email_verified: e,
  is_personal_info: i,
});

describe('storing a sign-in', () => {
  // A token is kept only if it is non-empty, all three flags are the number 1 and there is no
  // existing account to choose. The text "1" and true do not count as 1.
  it.each([
    ['all three flags 1 and a token', { token: 't1', ...flags(1, 1, 1) }, true],
    ['phone not verified', { token: 't1', ...flags(0, 1, 1) }, false],
    ['e-mail not verified', { token: 't1', ...flags(1, 0, 1) }, false],
    ['profile incomplete', { token: 't1', ...flags(1, 1, 0) }, false],
    ['a flag sent as the text "1"', { token: 't1', ...flags('1', 1, 1) }, false],
    ['a flag sent as true', { token: 't1', ...flags(1, true, 1) }, false],
    ['no token', flags(1, 1, 1), false],
    ['an empty token', { token: '', ...flags(1, 1, 1) }, false],
    [
      'an existing account to choose',
      { token: 't1', ...flags(1, 1, 1), is_exist_user: { id: 5, name: 'A' } },
      false,
    ],
  ])('%s: stored %s', async (_name, answer, stored) => {
    const { prefs, service, client } = setup(answer);
    const result = await service.login('a@b.co', 'email', 'manual', 'secret', false);
    // The call succeeds even where nothing is stored: an unverified phone is a valid answer, not a
    // failed request.
    expect(result.isSuccess).toBe(true);
    expect(prefs.getString('vellora_token')).toBe(stored ? 't1' : undefined);
    // A stored sign-in ends the guest: the guest id and the referral go together with the token's
    // arrival, and both stay when the token is not kept.
    expect(prefs.getString('vellora_guest_id')).toBe(stored ? undefined : 'g1');
    expect(prefs.containsKey('korvix_pending_referral')).toBe(!stored);
    // Without a token the header reads "Bearer null", so that text is the signed-out state here.
    expect(client.getHeader().Authorization).toBe(stored ? 'Bearer t1' : 'Bearer null');
  });

  // A status of 200 is not enough; the body must be a JSON object. Even a list holding an object
  // with a token is refused.
  it.each([
    ['an HTML page', '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>'],
    ['a list', [{ token: 't1' }]],
    ['a bare text', 'ok'],
    ['nothing', ''],
  ])('a 200 with %s is a failure, not a new account', async (_name, answer) => {
    const { prefs, service } = setup(answer);
    const result = await service.login('a@b.co', 'email', 'manual', 'secret', false);
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe('server_answer_unreadable');
    // With no model there are no missing flags that could be mistaken for an unfinished profile.
    expect(result.authResponseModel).toBeUndefined();
    expect(prefs.getString('vellora_token')).toBeUndefined();
  });

  it('the password sign-in sends the stored guest id, and the device token goes after the token is stored', async () => {
    const { service, transport } = setup({ token: 't1', ...flags(1, 1, 1) });
    await service.login('a@b.co', 'email', 'manual', 'secret', false);
    // The order matters: the device token is sent as the signed-in customer, so it has to wait for
    // the login answer.
    expect(transport.lines).toEqual(['POST /api/v1/auth/login', 'POST /api/v1/customer/cm-firebase-token']);
    expect(JSON.parse(transport.sent[0].body as string)).toEqual({
      email_or_phone: 'a@b.co',
      password: 'secret',
      login_type: 'manual',
      field_type: 'email',
      guest_id: 'g1',
    });
    // The second request carries the new token, which shows that the headers were rebuilt before
    // it was built.
    expect(transport.sent[1].headers.Authorization).toBe('Bearer t1');
  });

  // The last two values are the expected zone and latitude headers. From inside the app the stored
  // address fills them; from the start-up they stay empty although the same address is stored.
  it.each([
    ['from inside the app, food module', true, { id: 2, moduleType: 'food' }, '[3,7]', '41.0'],
    ['from inside the app, service module', true, { id: 2, moduleType: 'service' }, '3', '41.0'],
    ['from inside the app, ride-share module', true, { id: 2, moduleType: 'ride-share' }, '3', '41.0'],
    ['from the start-up', false, { id: 2, moduleType: 'food' }, '', ''],
  ])('headers after a sign-in %s', async (_name, alreadyInApp, module, zoneId, latitude) => {
    const { service, client } = setup(
      { token: 't1', ...flags(1, 1, 1) },
      {
        stored: { vellora_user_address: address },
        module,
      },
    );
    await service.login('a@b.co', 'email', 'manual', 'secret', alreadyInApp);
    // The numeric module id 2 is read back as text, and it is present in the start-up case too.
    expect(client.getHeader()).toMatchObject({ zoneId, latitude, moduleId: '2', Authorization: 'Bearer t1' });
  });
});

describe('code checks', () => {
  // Built on the client and repositories of the given setup, so a token stored by either check
  // shows up in that setup's store.
  const verification = (s: ReturnType<typeof setup>) =>
    new VerificationService(new VerificationRepository(s.client), s.repo, s.signInRepo);
  const data = new VerificationDataModel({
    phone: '+905321234567',
    verificationType: 'phone',
    otp: '123456',
    loginType: 'otp',
    guestId: 'g1',
  });

  // Each answer is a successful request, but only a non-empty token with a complete profile and no
  // existing account is stored.
  it.each([
    ['a complete answer', { token: 't2', is_personal_info: 1 }, 't2'],
    ['no token: nothing that would count as signed in', { is_personal_info: 1 }, undefined],
    ['an empty token', { token: '', is_personal_info: 1 }, undefined],
    ['an existing account', { token: 't2', is_personal_info: 1, is_exist_user: { id: 1 } }, undefined],
    ['an incomplete profile', { token: 't2', is_personal_info: 0 }, undefined],
  ])('the server check and the Firebase check store %s alike', async (_name, answer, token) => {
    // Both checks must treat an answer the same way. Each gets its own setup, because a token
    // stored by the first would otherwise hide a second that stores nothing.
    for (const check of [
      (v: VerificationService) => v.verifyPhone(data),
      (v: VerificationService) => v.verifyFirebaseOtp(false, 'otp', '123456', '+905321234567', 'session'),
    ]) {
      const s = setup(answer);
      const result = await check(verification(s));
      expect(result.isSuccess).toBe(true);
      expect(s.prefs.getString('vellora_token')).toBe(token);
      expect(s.repo.isLoggedIn()).toBe(token !== undefined);
    }
  });
});

describe('sign-in state', () => {
  // An empty token and the text "null" both count as signed out. A usable token outranks a guest
  // id, so the first row is not a guest, and the third is neither for want of a guest id.
  it.each([
    [{ vellora_token: 't', vellora_guest_id: 'g' }, true, false],
    [{ vellora_token: '', vellora_guest_id: 'g' }, false, true],
    [{ vellora_token: 'null' }, false, false],
    [{ vellora_guest_id: 'g' }, false, true],
    [{}, false, false],
  ])('%j: signed in %s, guest %s', (stored, loggedIn, guest) => {
    const prefs = createMemoryPreferences(stored);
    // The client is an empty object, as both questions are answered from the store alone.
    const repo = new AuthRepository({} as ApiClient, prefs, new FakePushMessaging());
    expect(repo.isLoggedIn()).toBe(loggedIn);
    expect(repo.isGuestLoggedIn()).toBe(guest);
  });
});

describe('device token and notifications', () => {
  // Records topic calls in one ordered list and posted bodies in another. The body is noted before
  // tokenReply is awaited, so the reply can be held back to imitate a slow server.
  function withTopics(stored: Record<string, string>, tokenReply: () => Promise<unknown>) {
    const topics: string[] = [];
    const prefs = putPort(PreferencesStoreKey, createMemoryPreferences(stored));
    const sent: unknown[] = [];
    const client = {
      postData: async (_path: string, body: unknown) => {
        sent.push(body);
        await tokenReply();
        return new ApiResponse(200, 'OK');
      },
    } as unknown as ApiClient;
    const repo = new AuthRepository(client, prefs, new FakePushMessaging(), {
      topics: () => ({
        syncCustomerTopic: () => void topics.push('sync broadcast'),
        subscribe: (t: string) => void topics.push(`+${t}`),
        // Locale syncing is left out of the record, so the expected lists don't mention it.
        syncLocale: () => {},
        unsubscribe: (t: string) => void topics.push(`-${t}`),
        clearCustomerTopic: () => void topics.push('clear broadcast'),
        clear: () => void topics.push('clear all'),
      }),
      selectedModule: () => undefined,
    });
    return { service: new AuthService(repo), topics, sent };
  }
  // Zone 4 is where the topic name zone_4_customer in the expected lists comes from.
  const address = JSON.stringify({ zone_id: 4, zone_ids: [4] });

  // Gives the real clock back even after a failed test, so later ones don't wait on a frozen
  // timer.
  afterEach(() => vi.useRealTimers());

  it('a token send that takes 20 seconds frees its caller after 8', async () => {
    // The fake clock has to be in place before the call, since both the cap and the 20-second
    // reply set their timers during it.
    vi.useFakeTimers();
    const { service } = withTopics({ vellora_token: 't' }, () => new Promise((r) => setTimeout(r, 20_000)));
    let done = false;
    void service.updateToken().then(() => (done = true));
    // One millisecond short of the 8,000 cap the caller still waits; the next one frees it, with
    // 12 seconds of the reply yet to run.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  // Switching off sends "@" in place of a device token. Only a signed-in customer also leaves the
  // zone topic; a guest keeps it.
  it.each([
    [
      'a guest switching off keeps the zone topic',
      { vellora_guest_id: 'g' },
      false,
      ['-all_zone_customer', 'clear broadcast'],
      '@',
    ],
    [
      'a customer switching off leaves it too',
      { vellora_token: 't' },
      false,
      ['-all_zone_customer', '-zone_4_customer', 'clear broadcast'],
      '@',
    ],
    [
      'switching on joins the topics again',
      { vellora_token: 't' },
      true,
      ['+all_zone_customer', '+zone_4_customer', 'sync broadcast'],
      'fake-fcm-token',
    ],
  ])('%s', async (_name, stored, on, expected, token) => {
    const { service, topics, sent } = withTopics(
      { ...stored, vellora_user_address: address },
      async () => {},
    );
    await service.setNotificationActive(on);
    // Whole lists are compared, so an extra, missing or reordered topic call fails, as does a
    // second token send.
    expect(topics).toEqual(expected);
    expect(sent).toEqual([{ _method: 'put', cm_firebase_token: token }]);
  });
});
