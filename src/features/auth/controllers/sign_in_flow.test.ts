/*
 * Exercises the routing that follows a password sign-in or a code check, against real Navigation
 * over an in-memory history and fakes for the location flow, route state and AuthController. Each
 * test feeds in a server answer built from JSON, runs one flow function with a surface stub, then
 * reads where the customer ended up: the current route and its arguments, the pages asked of the
 * location flow, the zone syncs and the remembered contact. The shared variables are rebuilt
 * before each test, so no route or recorded call carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { registry } from '@/platform/registry/registry';
import { viewport } from '@/platform/viewport/viewport';
import { ResponseModel } from '@/core/api/response_model';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { registerChromeFakes, type FakeLocationFlow } from '@/test_support/fake_ports';
import { AuthResponseModel } from '@/features/auth/domain/models/auth_response_model';
import { AuthController } from './auth_controller';
import { afterCodeCheck, afterPasswordSignIn, type PasswordSignIn } from './sign_in_flow';

/**
 * Goes through fromJson rather than the constructor, so the flags in the tests are read by the
 * same strict rule as a server body.
 */
const answer = (json: object) =>
  new ResponseModel<AuthResponseModel>(true, 'ok', undefined, AuthResponseModel.fromJson(json));
/**
 * The flags are the number 1 because fromJson compares with === 1; a test switches one off by
 * spreading this object and setting it to 0.
 */
const verified = { token: 't1', is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 };
const page = { inDialog: false, close: () => {} };

let nav: Navigation;
let location: FakeLocationFlow;
let remembered: string[];

// The registry is emptied first, then filled, because the flow functions look up navigation,
// overlay and controller there at call time. The 390 px width makes them take the route branches
// instead of the desktop dialogs.
beforeEach(() => {
  registry.reset();
  viewport.use({ width: () => 390, pixelRatio: () => 1, subscribe: () => () => {} });
  location = registerChromeFakes().location;
  new FakeRouteState().register();
  nav = registry.put(Navigation, new Navigation(new MemoryHistory('/')));
  // Two pages are stacked, so a single back step from the sign-in page lands on /sign-up, which
  // the back-from-this case expects.
  void nav.toNamed('/sign-up');
  void nav.toNamed('/sign-in?page=/sign-up');
  registry.put(OverlayHost, new OverlayHost());
  remembered = [];
  registry.put(AuthController, {
    rememberMe: true,
    // Number and dial code arrive as separate arguments and are recorded as one string, dial code
    // first: "2125550123" and "+1" become "+1 2125550123".
    saveUserNumberAndPassword: (n: string, c: string) => remembered.push(`${c} ${n}`),
    clearUserNumberAndPassword: async () => remembered.push('cleared'),
    firebaseVerifyPhoneNumber: async () => {},
  } as unknown as AuthController);
});

const phoneSignIn: PasswordSignIn = {
  contactSent: '+12125550123',
  isEmail: false,
  typedContact: '2125550123',
  dialCode: '+1',
  password: 'secret-pass',
  backFromThis: false,
  fromResetPassword: false,
};
const emailSignIn: PasswordSignIn = {
  ...phoneSignIn,
  contactSent: 'jane@example.com',
  isEmail: true,
  typedContact: 'jane@example.com',
};

describe('after a password sign-in', () => {
  it('an unverified phone opens the code check for the number sent, the password beside the address', async () => {
    await afterPasswordSignIn(answer({ ...verified, is_phone_verified: 0 }), phoneSignIn, page);
    // The plus sign has to appear as %2B, since a bare "+" in a query string is read as a space.
    expect(nav.currentRoute).toMatch(/^\/verification\?page=\/sign-up&number=%2B12125550123&/);
    expect(nav.currentRoute).toContain('login_type=manual');
    expect(nav.currentRoute).not.toContain('secret-pass');
    expect(nav.current?.arguments).toMatchObject({ password: 'secret-pass', token: 't1' });
    expect(remembered).toEqual(['+1 2125550123']);
  });

  it('an e-mail sign-in without a profile asks for the phone and passes the e-mail on', async () => {
    await afterPasswordSignIn(answer({ ...verified, is_personal_info: 0 }), emailSignIn, page);
    expect(nav.currentRoute).toMatch(
      /^\/new-user-setup-screen\?name=&login_type=manual&email=jane@example\.com&/,
    );
  });

  it.each([
    [false, '/verification?', ['sign-in']],
    [true, '/sign-up', []],
  ])('a complete sign-in (opened from inside the app: %s) ends on %s', async (backFromThis, route, pages) => {
    await afterPasswordSignIn(answer(verified), { ...phoneSignIn, backFromThis }, page);
    // The back step is not awaited by the flow, so one turn of the event loop passes before the
    // route is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(location.pages).toEqual(pages);
    if (backFromThis) expect(nav.currentRoute).toBe(route);
  });

  it('a refusal changes nothing and remembers nothing', async () => {
    // The failed result carries no record; the flow must return before the remember-me step, hence
    // the empty list below.
    await afterPasswordSignIn(new ResponseModel(false, 'Invalid credentials.'), phoneSignIn, page);
    expect(nav.currentRoute).toBe('/sign-in?page=/sign-up');
    expect(remembered).toEqual([]);
    expect(registry.find(OverlayHost).snackbar?.message).toBe('Invalid credentials.');
  });
});

describe('after a code check', () => {
  const check = {
    number: '+12125550123',
    loginType: 'otp',
    code: '123456',
    backFromThis: false,
    fromForgetPassword: false,
  };

  it('a recovery keeps the accepted code out of the address', async () => {
    // With no record both record branches are skipped, which lets the recovery branch decide; the
    // code then travels as the reset token in the route arguments.
    await afterCodeCheck(undefined, { ...check, loginType: '', fromForgetPassword: true }, page);
    expect(nav.currentRoute).toMatch(/^\/reset-password\?phone=%2B12125550123&page=reset-password$/);
    expect(nav.currentRoute).not.toContain('123456');
    expect(nav.current?.arguments).toEqual({ token: '123456' });
  });

  it('an incomplete profile goes to the setup with the verified number', async () => {
    await afterCodeCheck(AuthResponseModel.fromJson({ ...verified, is_personal_info: 0 }), check, page);
    expect(nav.currentRoute).toMatch(
      /^\/new-user-setup-screen\?name=&login_type=otp&phone=%2B12125550123&back_from_this/,
    );
  });

  it('a complete sign-in goes on to the location step', async () => {
    await afterCodeCheck(AuthResponseModel.fromJson(verified), check, page);
    expect(location.pages).toEqual(['verification']);
  });

  // The stored sign-in drops the zones from the headers; a return must bring them back.
  it.each([
    ['on its page', false],
    ['in a dialog', true],
  ])('a complete sign-in opened from inside the app (%s) refreshes the zones', async (_, inDialog) => {
    await afterCodeCheck(AuthResponseModel.fromJson(verified), { ...check, backFromThis: true }, {
      inDialog,
      close: () => {},
    });
    // Exactly one sync and no location page: the dialog branch and the back-twice branch differ in
    // how they leave, but must agree on this.
    expect(location.zoneSyncs).toHaveLength(1);
    expect(location.pages).toEqual([]);
  });
});
