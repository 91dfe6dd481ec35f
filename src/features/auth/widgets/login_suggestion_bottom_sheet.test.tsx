/*
 * Checks which ways to sign in the invitation sheet offers and what each button does, at a width
 * of 390 over the page /store?id=4. The configuration and the fake controller's keysSet decide the
 * buttons. Three recorders tell the outcome: the results passed to close, the current route, and
 * the zone refreshes and pages asked of the fake location flow.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { viewport } from '@/platform/viewport/viewport';
import { GoogleSignInToken } from '@/platform/social_sign_in/social_sign_in';
import { ResponseModel } from '@/core/api/response_model';
import { registerChromeFakes, type FakeLocationFlow } from '@/test_support/fake_ports';
import { putConfig } from '@/test_support/config_state_fake';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { AuthResponseModel } from '@/features/auth/domain/models/auth_response_model';
import { LoginSuggestionBottomSheet } from './login_suggestion_bottom_sheet';

/**
 * Stands in for the auth controller with the members these tests exercise; otpView records what
 * the sheet asked for.
 */
class FakeAuth extends Controller {
  isLoading = false;
  otpView = false;
  enableOtpView(on: boolean) {
    this.otpView = on;
  }
  /** Whether this app has the providers' client ids. */
  keysSet = true;
  /**
   * The token is looked up on each call, so a test can register its own Google provider before
   * opening the sheet. Otherwise the stub counts as available and its signIn yields undefined.
   */
  socialProvider(provider: 'google' | 'facebook') {
    if (!this.keysSet) return undefined;
    return provider === 'google' && registry.isRegistered(GoogleSignInToken)
      ? registry.find(GoogleSignInToken)
      : { available: true, signIn: async () => undefined, signOut: async () => {} };
  }
  /**
   * Reports success with a complete profile, so the social flow has no verification or setup step
   * to stop at.
   */
  async loginWithSocialMedia() {
    return new ResponseModel(
      true,
      'ok',
      undefined,
      AuthResponseModel.fromJson({
        token: 't',
        is_phone_verified: 1,
        is_email_verified: 1,
        is_personal_info: 1,
      }),
    );
  }
}

/**
 * The base configuration with every method on; the table below switches parts off by spreading
 * over it.
 */
const everything = {
  social_login: [{ status: true }, { status: true }],
  centralize_login: {
    social_login_status: 1,
    google_login_status: 1,
    facebook_login_status: 1,
    manual_login_status: 1,
    otp_login_status: 1,
  },
};

let auth: FakeAuth;
let location: FakeLocationFlow;
let nav: Navigation;

beforeEach(async () => {
  registry.reset();
  viewport.use({ width: () => 390, pixelRatio: () => 1, subscribe: () => () => {} });
  location = registerChromeFakes().location;
  nav = registry.put(Navigation, new Navigation(new MemoryHistory('/')));
  // The page under the sheet has a query of its own, so the tests can see whether the whole
  // address survives the trip to sign-in.
  void nav.toNamed('/store?id=4');
  registry.put(OverlayHost, new OverlayHost());
  auth = registry.put(AuthController, new FakeAuth() as unknown as AuthController) as unknown as FakeAuth;
});

/**
 * Returns the live list of close results: undefined stands for a plain close, true for going on to
 * sign-in.
 */
function open(isCreateAccount = false) {
  const closed: (boolean | undefined)[] = [];
  render(<LoginSuggestionBottomSheet isCreateAccount={isCreateAccount} close={(r) => closed.push(r)} />);
  return closed;
}

describe('the sign-in invitation sheet', () => {
  // In the last row the facebook flag is 1, yet the single social_login entry leaves just google;
  // manual_login_status is absent, which hides the password button.
  it.each([
    ['everything on', everything, ['facebook', 'google', 'login_with_password', 'login_with_otp']],
    [
      'social sign-in off',
      { ...everything, centralize_login: { ...everything.centralize_login, social_login_status: 0 } },
      ['login_with_password', 'login_with_otp'],
    ],
    [
      'one social entry, codes only',
      {
        social_login: [{ status: true }],
        centralize_login: {
          social_login_status: 1,
          google_login_status: 1,
          facebook_login_status: 1,
          otp_login_status: 1,
        },
      },
      ['google', 'login_with_otp'],
    ],
  ])('%s offers only what the configuration allows', (_name, config, offered) => {
    putConfig(config);
    open();
    const all = ['facebook', 'google', 'login_with_password', 'login_with_otp'];
    // Every known button is checked, so one that should be hidden fails the test as surely as one
    // that is missing.
    for (const name of all) {
      const shown = screen.queryByRole('button', { name: new RegExp(`^${name}$`) }) !== null;
      expect(shown, name).toBe(offered.includes(name));
    }
    expect(screen.getByRole('button', { name: 'continue_as_guest' })).toBeTruthy();
  });

  it('a provider without its client id here shows no button', () => {
    putConfig(everything);
    // Set before rendering, because the sheet asks for the providers while it renders.
    auth.keysSet = false;
    open();
    expect(screen.queryByRole('button', { name: /^(google|facebook)$/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'login_with_password' })).toBeTruthy();
  });

  it('the cart variant asks to create an account', () => {
    putConfig(everything);
    open(true);
    expect(screen.getByRole('heading').textContent).toBe('create_account');
  });

  it('the password button closes with true and opens the sign-in for the page under the sheet', () => {
    putConfig(everything);
    const closed = open();
    fireEvent.click(screen.getByRole('button', { name: 'login_with_password' }));
    expect(closed).toEqual([true]);
    // The page's own query is escaped, ? to %3F and = to %3D, so that id=4 stays part of the page
    // value instead of becoming a parameter of the sign-in route.
    expect(nav.currentRoute).toBe('/sign-in?page=/store%3Fid%3D4');
    expect(auth.otpView).toBe(false);
  });

  it('the code button turns the code view on first', () => {
    putConfig(everything);
    open();
    fireEvent.click(screen.getByRole('button', { name: 'login_with_otp' }));
    expect(auth.otpView).toBe(true);
    expect(nav.currentRoute).toMatch(/^\/sign-in\?page=/);
  });

  it('a social sign-in from the sheet closes it, refreshes the zones and leaves the customer on the page', async () => {
    putConfig(everything);
    registry.put(GoogleSignInToken, {
      available: true,
      signIn: async () => ({ id: 'g1', email: 'jane@example.com', token: 'google-token' }),
      signOut: async () => {},
    });
    const closed = open();
    fireEvent.click(screen.getByRole('button', { name: 'google' }));
    // This holds right after the click, while the sign-in is still pending: the sheet closes first
    // and without a result.
    expect(closed).toEqual([undefined]);
    // The refresh comes at the end of an asynchronous chain, hence the wait; after it, no location
    // page may have been asked for and the route must be unchanged.
    await waitFor(() => expect(location.zoneSyncs.length).toBe(1));
    expect(location.pages).toEqual([]);
    expect(nav.currentRoute).toBe('/store?id=4');
  });

  it('a provider that cannot show its prompt says so', async () => {
    putConfig(everything);
    registry.put(GoogleSignInToken, {
      available: true,
      // A rejected signIn must end in a message and must not reach the zone refresh.
      signIn: () => Promise.reject(new Error('could not load the script')),
      signOut: async () => {},
    });
    open();
    fireEvent.click(screen.getByRole('button', { name: 'google' }));
    await waitFor(() =>
      expect(registry.find(OverlayHost).snackbar?.message).toBe('social_sign_in_unavailable'),
    );
    expect(location.zoneSyncs).toEqual([]);
  });
});
