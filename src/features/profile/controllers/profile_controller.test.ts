/*
 * Runs a real ProfileController, repository and API client against scripted HTTP answers and
 * checks what is cached, sent and reported. The setup function replaces the controller's outside
 * effects with callbacks that append texts to a shared log, so one expected array checks both the
 * effects and their order. Those callbacks read the route and the layout at call time, which lets
 * a test set them before or after setup. The log and the route are renewed before each test; the
 * layout flag keeps its value, so a test that depends on it must set it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeImagePicker } from '@/platform/image_picker/image_picker';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { SnackbarToken } from '@/core/ports/snackbar';
import { putPort } from '@/test_support/fake_ports';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { ScriptedTransport } from '@/test_support/scripted_transport';
import { UserInfoModel } from '@/features/profile/domain/models/user_info_model';
import { UpdateUserModel } from '@/features/profile/domain/models/update_user_model';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { MAX_PICTURE_BYTES, ProfileController, type ProfileDeps } from './profile_controller';

let log: string[];
let transport: ScriptedTransport;
let route: string;
let desktop = false;

/**
 * Replies are keyed by method and path, such as 'GET /api/v1/customer/info'. Without accountKey,
 * the stored and the current account are both undefined and therefore match, so a cached profile
 * stays visible.
 */
function setup(
  replies: ConstructorParameters<typeof ScriptedTransport>[0] = {},
  accountKey?: () => string | undefined,
) {
  transport = new ScriptedTransport(replies);
  const client = new ApiClient(createMemoryPreferences({ vellora_token: 't' }), {
    transport,
    baseAddress: 'http://x',
  });
  const picker = new FakeImagePicker();
  const deps: ProfileDeps = {
    isDesktop: () => desktop,
    snackbar: (m, isError) => void log.push(`${isError ? 'error' : 'success'} ${m}`),
    // Leaves no trace in the log, so the expected arrays say nothing about closed dialogs.
    closeDialog: () => {},
    currentRoute: () => route,
    back: () => void log.push('back'),
    openVerification: (change, contact) =>
      void log.push(`verify ${contact.phone ?? contact.email} ${change.verificationOn}`),
    firebaseVerify: (phone) => void log.push(`firebase ${phone}`),
    signOutRemovedAccount: async () => void log.push('signed out'),
    navigateToLocationScreen: () => void log.push('location step'),
    connectionMessage: () => 'no connection',
    accountKey,
  };
  return { controller: new ProfileController(new ProfileRepository(client), picker, deps), picker, client };
}

beforeEach(() => {
  log = [];
  route = '/update-profile';
  new FakeRouteState().register();
  putPort(SnackbarToken, { show: () => {} });
});

/**
 * A server record with mixed types: a number sent as text, flags sent as 1, '1' and true, and a
 * module list holding both null and the text 'null'. The password is there to prove that parsing
 * drops it.
 */
const profile = {
  id: 1,
  f_name: 'A',
  email: 'a@b.co',
  phone: '+905321234567',
  password: 'server-secret',
  wallet_balance: '12.5',
  selected_modules_for_interest: ['3', 4, null, 'null'],
  is_phone_verified: 1,
  is_email_verified: '1',
  pro_status: true,
};

describe('the profile of whoever is signed in', () => {
  it('is not shown to the next account, nor stored when it arrives after a sign-out', async () => {
    let account: string | undefined = 'first';
    const { controller } = setup({ 'GET /api/v1/customer/info': { status: 200, body: profile } }, () => account);
    await controller.getUserInfo();
    expect(controller.userInfoModel?.fName).toBe('A');
    // The cache is not cleared here. The getter compares the account stored with the model to the
    // current one, so the change of key alone hides the profile.
    account = 'second';
    expect([controller.userInfoModel, controller.isProfileLoaded()]).toEqual([undefined, false]);
    // Asked while the first account was still signed in, answered once it had left.
    account = 'first';
    controller.clearUserInfo();
    const late = controller.getUserInfo();
    // The read has already noted 'first' as its account. When the answer arrives the key is
    // undefined, so the record is dropped before it reaches the cache.
    account = undefined;
    await late;
    account = 'second';
    expect(controller.userInfoModel).toBeUndefined();
  });
});

describe('asking for the profile', () => {
  it('shares one read among owners asking at once, and reads again for another account or later', async () => {
    let account: string | undefined = 'first';
    const { controller, client } = setup(
      { 'GET /api/v1/customer/info': { status: 200, body: profile } },
      () => account,
    );
    const reads = () => transport.sent.filter((r) => r.url.includes('/customer/info')).length;
    // The first call records its task before it returns, so the second and third find a read under
    // way for the same account and get that task back.
    await Promise.all([controller.getUserInfo(), controller.getUserInfo(), controller.getUserInfo()]);
    expect(reads()).toBe(1);
    const first = controller.getUserInfo();
    account = 'second';
    // Another account signs in with a token of its own.
    client.updateHeader({ token: 'second' });
    // One read came before; the pending one for 'first' and a new one for 'second' make three. A
    // read is shared only between callers with the same account.
    await Promise.all([first, controller.getUserInfo()]);
    expect(reads()).toBe(3);
    // The finished read has removed itself as the one under way, so this call sends a fourth
    // request even though a profile is cached.
    await controller.getUserInfo();
    expect(reads()).toBe(4);
  });
});

describe('profile record', () => {
  it('reads numbers and flags sent as texts, and never keeps a password', () => {
    const u = UserInfoModel.fromJson(profile);
    // The null and the 'null' are skipped while '3' becomes 3, and a discount flag missing from
    // the record reads as false.
    expect(u).toMatchObject({
      walletBalance: 12.5,
      selectedModulesForInterest: [3, 4],
      isPhoneVerified: true,
      isEmailVerified: true,
      proStatus: true,
      isValidForDiscount: false,
    });
    expect(JSON.stringify(u.toJson())).not.toContain('server-secret');
    // JSON.stringify omits a key whose value is undefined, so the key itself is checked too.
    expect('password' in u.toJson()).toBe(false);
  });

  it.each([
    [{ id: 'one' }],
    [{ selected_modules_for_interest: 'x' }],
    [{ selected_modules_for_interest: ['a'] }],
    [{ discount_amount: 'five' }],
    [{ userinfo: 'x' }],
  ])('%j makes the answer unreadable, and the cached profile stays', async (body) => {
    // One field of an otherwise readable profile is replaced, so that field alone can make the
    // answer fail despite its status 200.
    const { controller } = setup({
      'GET /api/v1/customer/info': { status: 200, body: { ...profile, ...body } },
    });
    controller.userInfoModel = UserInfoModel.fromJson({ id: 9 });
    await controller.getUserInfo();
    // The good part of the answer carries id 1, so a 9 shows that nothing of it was taken over.
    expect(controller.userInfoModel.id).toBe(9);
  });
});

describe('profile changes', () => {
  // Built anew for each case, because handling the answer writes the verification demand into the
  // object that was sent.
  const change = () => new UpdateUserModel({ name: 'A B', email: 'a@b.co', phone: '+905321234567' });

  it.each([
    ['a complete change', { message: 'updated' }, '/update-profile', ['back', 'success updated']],
    [
      'after a verification on top',
      { message: 'updated' },
      '/verification?page=',
      ['back', 'back', 'success updated'],
    ],
    [
      'a phone to verify by Firebase',
      { message: 'm', verification_on: 'phone', verification_medium: 'firebase' },
      '/update-profile',
      ['firebase +905321234567'],
    ],
    [
      'a phone to verify by the server',
      { message: 'm', verification_on: 'phone', verification_medium: 'sms' },
      '/update-profile',
      ['verify +905321234567 phone'],
    ],
    [
      'an e-mail to verify',
      { message: 'm', verification_on: 'email' },
      '/update-profile',
      ['verify a@b.co email'],
    ],
    ['an unknown demand', { message: 'odd', verification_on: 'fax' }, '/update-profile', ['error odd']],
    [
      'wide, after a verification page on top',
      { message: 'updated' },
      '/verification?page=',
      ['back', 'success updated'],
      true,
    ],
    ['wide, with nothing to close', { message: 'updated' }, '/update-profile', ['success updated'], true],
  ])('%s', async (_name, body, onTop, expected, wide = false) => {
    // The route and the layout decide how many pages close after a plain success. On the narrow
    // layout the update page takes one back, and a verification page on top adds another, giving
    // two. The wide layout closes only the verification page, so it gives one or none.
    route = onTop;
    desktop = wide;
    const { controller } = setup({
      'POST /api/v1/customer/update-profile': { status: 200, body },
      'GET /api/v1/customer/info': { status: 200, body: profile },
    });
    await controller.updateUserInfo(change(), 'token', { fromButton: true });
    // updateUserInfo does not wait for the handling of the answer, which reads the profile again
    // before it goes back. The zero timeout lets that work finish; without it the log could be
    // compared too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(expected);
  });

  // The code of a pending change, sent from the verification page.
  it.each([
    [
      'a wrong code refused by the server',
      { status: 403, body: { errors: [{ code: 'otp', message: 'The code is not correct.' }] } },
      'The code is not correct.',
      [],
    ],
    [
      'a fresh demand instead of the change',
      { status: 200, body: { message: 'Verify your new e-mail', verification_on: 'email' } },
      'Verify your new e-mail',
      [],
    ],
    [
      'an accepted code',
      { status: 200, body: { message: 'updated' } },
      undefined,
      ['back', 'back', 'success updated'],
    ],
  ])('%s', async (_name, reply, refusal, expected) => {
    route = '/verification?page=';
    desktop = false;
    const { controller } = setup({
      'POST /api/v1/customer/update-profile': reply,
      'GET /api/v1/customer/info': { status: 200, body: profile },
    });
    // The otp makes sendPendingChange deal with the answer itself and wait for the result, so no
    // timeout is needed before the log is checked.
    const pending = { name: 'A', email: 'new@b.co', phone: '', otp: '111111', verification_on: 'email' };
    // A returned text is the message to show under the code, and undefined means the change was
    // accepted. For a refusal the log must stay empty: no page closes and no snackbar appears.
    expect(await controller.sendPendingChange(pending, 'token', { fromButton: true })).toBe(refusal);
    expect(log).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });

  it('the new password goes in the request only; the cached profile keeps none', async () => {
    const { controller } = setup({
      'POST /api/v1/customer/update-profile': { status: 200, body: { message: 'ok' } },
    });
    controller.userInfoModel = UserInfoModel.fromJson({ f_name: 'A', email: 'a@b.co' });
    const result = await controller.changePassword(controller.userInfoModel, 'n3w-pass');
    expect(result.isSuccess).toBe(true);
    // The whole body is compared, so a field the profile lacks, such as the phone, must not be
    // sent. With no last name in the record, the name goes out as 'A ' with its trailing space.
    expect(JSON.parse(transport.sent[0].body as string)).toEqual({
      name: 'A ',
      email: 'a@b.co',
      password: 'n3w-pass',
      button_type: 'change_password',
    });
    expect(JSON.stringify(controller.userInfoModel.toJson())).not.toContain('n3w-pass');
  });

  it.each([
    ['exactly the limit', MAX_PICTURE_BYTES, 'image/png', true, []],
    ['one byte more', MAX_PICTURE_BYTES + 1, 'image/png', false, ['error please_upload_lower_size_file']],
    ['not an image', 10, 'text/html', false, ['error please_upload_an_image_file']],
  ])('a picture of %s', async (_name, size, type, kept, messages) => {
    const { controller, picker } = setup();
    // The content is only zero bytes, so the declared type and the size alone decide. The limit is
    // inclusive: 1,000,000 bytes are kept and 1,000,001 are refused.
    picker.next = new File([new Uint8Array(size)], 'p', { type });
    await controller.pickImage();
    expect(controller.pickedFile !== undefined).toBe(kept);
    expect(log).toEqual(messages);
  });

  it.each([
    [
      'removed',
      { status: 200, body: { message: 'removed' } },
      ['signed out', 'success your_account_remove_successfully', 'location step'],
    ],
    ['the server cannot be reached', undefined, ['back', 'error no connection']],
  ])('account %s', async (_name, reply, expected) => {
    // With no reply scripted, the request ends as a failed connection, which the controller
    // recognises by status code 1.
    const { controller } = setup(reply ? { 'POST /api/v1/customer/remove-account': reply } : {});
    controller.userInfoModel = UserInfoModel.fromJson({ id: 1 });
    await controller.deleteUser();
    // For a removed account the order matters: the local sign-out completes before the message and
    // the move to the location step.
    expect(log).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });
});

describe('a profile wanted at hand', () => {
  it('is read when none is there and not again once it is', async () => {
    const { controller } = setup(
      { 'GET /api/v1/customer/info': { status: 200, body: profile } },
      () => 'one',
    );
    const reads = () => transport.sent.filter((r) => r.url.includes('/customer/info')).length;
    // The first call finds no profile and reads it; the second finds it cached and resolves
    // without a request. getUserInfo below reads again regardless of the cache.
    await controller.ensureUserInfo();
    await controller.ensureUserInfo();
    expect(reads()).toBe(1);
    await controller.getUserInfo();
    expect(reads()).toBe(2);
  });
});
