import { getCountryCallingCode } from 'libphonenumber-js';
import { Controller } from '@/platform/state/controller';
import type { SocialSignIn } from '@/platform/social_sign_in/social_sign_in';
import type { JsonRecord } from '@/core/routes/route_values';
import { chunkLoader } from '@/core/lib/chunk_loader';
import type { AuthService, AuthResult, GuestLoginResult } from '@/features/auth/domain/services/auth_service';
import type { SignUpBodyModel, SocialLogInBody } from '@/features/auth/domain/models/sign_up_body_model';
import { GuestIdRetry } from './guest_id_retry';
import { normalisedPhone } from './phone_normaliser';
import type { AuthControllerDeps } from './auth_controller_deps';

export type { AuthControllerDeps } from './auth_controller_deps';

export const DEFAULT_DIAL_CODE = '+880';

/** Dependencies that do nothing: the controller alone, as tests and a bare set-up use it. */
export const noAuthDeps: AuthControllerDeps = {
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
  signInService: () => Promise.reject(new Error('sign-in requests are not set up')),
};

/** Dial code of a country, through the phone-number library, loaded when first needed. */
async function dialCodeOf(country: string): Promise<string | undefined> {
  try {
    return `+${getCountryCallingCode(country as Parameters<typeof getCountryCallingCode>[0])}`;
  } catch {
    return undefined;
  }
}

const loadFirebaseFlow = chunkLoader(() => import('./firebase_phone_verification'));

/** The sign-in state and the flags the sign-in, sign-up and settings views share. */
export class AuthController extends Controller {
  notificationActive: boolean;
  isLoading = false;
  termsAccepted = false;
  rememberMe = false;
  rememberMeOtp = false;
  notificationBusy = false;
  isNumberLogin = false;
  countryDialCode = DEFAULT_DIAL_CODE;
  otpViewEnabled = false;
  guestIdLoading = false;
  /** The last guest id request failed and a retry is pending. */
  guestIdFailed = false;
  private readonly retry: GuestIdRetry;
  private signingOut: Promise<boolean> | undefined;
  private waiting: (() => void)[] = [];

  constructor(
    private readonly service: AuthService,
    private readonly deps: AuthControllerDeps = noAuthDeps,
  ) {
    super();
    this.notificationActive = service.repository.isNotificationActive();
    this.retry = new GuestIdRetry(
      async () => (await this.requestGuestId(true)).isSuccess,
      () => this.needsGuestId(),
      () => this.deps.connectivity(),
    );
  }

  private get repo() {
    return this.service.repository;
  }

  // Reads

  isLoggedIn = () => this.repo.isLoggedIn();
  isGuestLoggedIn = () => this.repo.isGuestLoggedIn();
  getUserToken = () => this.repo.getUserToken();
  getGuestId = () => this.repo.getGuestId();
  getUserNumber = () => this.repo.getUserNumber();
  getUserCountryCode = () => this.repo.getUserCountryCode();
  getOtpUserNumber = () => this.repo.getOtpUserNumber();
  getOtpUserCountryCode = () => this.repo.getOtpUserCountryCode();
  /** No password is ever kept on the device. */
  getUserPassword = () => '';
  getGuestNumber = () => this.repo.getGuestContactNumber();
  getDmTipIndex = () => this.repo.getDmTipIndex();
  getEarningPint = () => this.repo.getEarningPint();
  guestNumber = () => this.repo.getGuestContactNumber();
  pendingReferral = () => this.repo.pendingReferral();

  // Writes

  saveUserNumberAndPassword(number: string, countryCode: string): void {
    void this.repo.saveUserNumberAndPassword(number, countryCode);
  }
  clearUserNumberAndPassword = () => this.repo.clearUserNumberAndPassword();
  saveOtpUserNumber = (number: string, countryCode: string) =>
    this.repo.saveOtpUserNumber(number, countryCode);
  clearOtpUserNumber = () => this.repo.clearOtpUserNumber();
  saveDmTipIndex = (index: string) => this.repo.saveDmTipIndex(index);
  saveEarningPoint(points: string): void {
    void this.repo.saveEarningPoint(points);
  }
  clearSharedAddress = () => this.repo.clearSharedAddress();
  captureReferral = (link: URL) => this.repo.captureReferral(link);

  // Flags

  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
    this.update();
  }
  toggleRememberMe(): void {
    this.rememberMe = !this.rememberMe;
    this.update();
  }
  toggleRememberMeOtp(): void {
    this.rememberMeOtp = !this.rememberMeOtp;
    this.update();
  }
  toggleIsNumberLogin({ value }: { value?: boolean } = {}): void {
    this.isNumberLogin = value ?? !this.isNumberLogin;
    this.initCountryCode();
    this.update();
  }
  /** The given dial code, else the configured country's, found once the phone data has loaded. */
  initCountryCode({ countryCode }: { countryCode?: string } = {}): void {
    if (countryCode) {
      this.countryDialCode = countryCode;
      return;
    }
    const country = this.deps.configCountry() ?? 'BD';
    void dialCodeOf(country).then((code) => {
      this.countryDialCode = code ?? DEFAULT_DIAL_CODE;
      this.update();
    });
  }
  enableOtpView(enable: boolean): void {
    this.otpViewEnabled = enable;
  }
  resetOtpView({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.otpViewEnabled = false;
    if (isUpdate) this.update();
  }

  // Guest id

  private needsGuestId(): boolean {
    return !this.isLoggedIn() && this.getGuestId() === '';
  }

  /**
   * Asks for a guest id once; a failure schedules retries with back-off and on reconnection.
   * Asked again while one is on its way (a sign-out and a cart that needs a guest at the same
   * moment), it waits for that one.
   */
  guestLogin(): Promise<GuestLoginResult> {
    this.guestRequest ??= this.requestGuestId(false).finally(() => (this.guestRequest = undefined));
    return this.guestRequest;
  }

  private guestRequest: Promise<GuestLoginResult> | undefined;

  private async requestGuestId(quiet: boolean): Promise<GuestLoginResult> {
    this.guestIdLoading = true;
    this.update();
    let result: GuestLoginResult;
    try {
      result = await this.service.guestLogin({ quiet });
    } catch (e) {
      console.warn('guest id request failed', e);
      result = { isSuccess: false };
    }
    this.guestIdLoading = false;
    this.guestIdFailed = !result.isSuccess && this.needsGuestId();
    if (result.isSuccess) {
      this.retry.succeeded();
      this.deps.sessionChanged();
      for (const w of this.waiting.splice(0)) w();
    } else {
      this.retry.failed();
    }
    this.update();
    return result;
  }

  /** Resolves once a guest id (or a sign-in) is there; the retries keep going meanwhile. */
  ensureGuestId(): Promise<void> {
    if (!this.needsGuestId()) return Promise.resolve();
    const done = new Promise<void>((resolve) => this.waiting.push(resolve));
    if (!this.guestIdLoading && !this.retry.scheduled) void this.guestLogin();
    return done;
  }

  /** The customer's retry: at once, instead of waiting for the back-off. */
  retryGuestId(): void {
    this.retry.stop();
    if (this.needsGuestId()) void this.guestLogin();
  }

  // Device token, notifications, zone

  updateToken(): Promise<void> {
    return this.service.updateToken().catch((e: unknown) => console.warn('push token not sent', e));
  }

  saveDeviceToken = () => this.repo.getDeviceToken();

  async setNotificationActive(on: boolean): Promise<boolean> {
    this.notificationBusy = true;
    this.update();
    this.notificationActive = on;
    try {
      await this.service.setNotificationActive(on);
    } catch (e) {
      console.warn('notification switch not sent', e);
    }
    this.notificationBusy = false;
    this.update();
    return this.notificationActive;
  }

  async updateZone(): Promise<void> {
    await this.repo.updateZone();
  }

  // Sign-in requests

  private async run(request: () => Promise<AuthResult>, followUp: boolean): Promise<AuthResult> {
    this.isLoading = true;
    this.update();
    try {
      const result = await request();
      if (result.isSuccess && result.authResponseModel?.isCompleteSignIn) {
        // The guest's orders, or those of whoever used the device before, are not this account's.
        this.deps.invalidateOrders();
        this.deps.sessionChanged();
      }
      if (followUp) this.getUserAndCartData(result);
      return result;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** After a complete sign-in: the profile, the carts and the cashback offers. */
  private getUserAndCartData(result: AuthResult): void {
    if (!result.isSuccess || !result.authResponseModel?.isCompleteSignIn) return;
    this.deps.getUserInfo();
    this.deps.getAllCarts();
    this.deps.getCashBackOfferList();
  }

  login(
    contact: string,
    fieldType: string,
    loginType: string,
    password: string,
    { alreadyInApp = false }: { alreadyInApp?: boolean } = {},
  ): Promise<AuthResult> {
    return this.run(
      async () =>
        (await this.deps.signInService()).login(contact, fieldType, loginType, password, alreadyInApp),
      true,
    );
  }

  /** The code goes with the normalised number, so the code is checked for the phone it was sent to. */
  otpLogin(
    loginType: string,
    otp: string,
    phone: string,
    verified: string,
    { alreadyInApp = false }: { alreadyInApp?: boolean } = {},
  ): Promise<AuthResult> {
    return this.run(
      async () =>
        (await this.deps.signInService()).otpLogin(
          loginType,
          otp,
          await normalisedPhone(phone),
          verified,
          alreadyInApp,
        ),
      true,
    );
  }

  loginWithSocialMedia(body: SocialLogInBody): Promise<AuthResult> {
    return this.run(async () => (await this.deps.signInService()).loginWithSocialMedia(body), true);
  }

  registration(body: SignUpBodyModel): Promise<AuthResult> {
    return this.run(async () => (await this.deps.signInService()).registration(body), false);
  }

  updatePersonalInfo(
    email: string,
    loginType: string,
    name: string,
    phone: string,
    refCode: string,
  ): Promise<AuthResult> {
    return this.run(async () => {
      const number = phone ? await normalisedPhone(phone) : phone;
      return (await this.deps.signInService()).updatePersonalInfo(email, loginType, name, number, refCode);
    }, true);
  }

  // Sign-out

  /** The provider's sign-in where it is set up here. */
  socialProvider(provider: 'google' | 'facebook'): SocialSignIn | undefined {
    return provider === 'google' ? this.deps.google() : this.deps.facebook();
  }

  /** Disconnects Google (not waited for) and logs out of Facebook. */
  async socialLogout(): Promise<void> {
    void this.deps
      .google()
      ?.signOut()
      .catch(() => {});
    try {
      await this.deps.facebook()?.signOut();
    } catch (e) {
      console.warn('facebook log-out failed', e);
    }
  }

  /**
   * Signs out on this device and leaves the app as a guest. A sign-out asked for while one
   * runs joins it: a 401 to the guest request would otherwise start sign-outs for ever.
   */
  clearSharedData({ removeToken = true }: { removeToken?: boolean } = {}): Promise<boolean> {
    this.signingOut ??= this.signOut(removeToken).finally(() => (this.signingOut = undefined));
    return this.signingOut;
  }

  private async signOut(removeToken: boolean): Promise<boolean> {
    this.deps.invalidateOrders();
    this.deps.saveRenewPrompt(false);
    this.retry.stop();
    const result = await this.service.clearSharedData(removeToken, () => this.guestLogin());
    // Only now, as a guest with a guest id: the landing page a phone shows without a module
    // asks for its data at once, and must not ask with the old token or without a guest.
    if (!this.deps.isDesktop()) await this.deps.clearModule();
    this.deps.sessionChanged();
    return result;
  }

  // Firebase phone verification

  /** Sends a code through Firebase; its session opens the verification page. */
  async firebaseVerifyPhoneNumber(
    phone: string,
    token: string,
    loginType: string,
    fromSignUp: boolean,
    options: { canRoute?: boolean; updateUserModel?: JsonRecord & { sessionInfo?: string } } = {},
  ): Promise<void> {
    this.isLoading = true;
    this.update();
    const { startFirebaseVerification } = await loadFirebaseFlow();
    const setLoading = (on: boolean) => {
      this.isLoading = on;
      this.update();
    };
    await startFirebaseVerification(
      { setLoading, deps: this.deps },
      phone,
      token,
      loginType,
      fromSignUp,
      options,
    );
  }
}
