import { Controller } from '@/platform/state/controller';
import type { AuthServiceInterface, GuestLoginResult } from '@/features/auth/domain/services/auth_service';

/** The sign-in state as start-up uses it: guest ids and the push token. */
export class AuthController extends Controller {
  guestIdLoading = false;

  constructor(private readonly authServiceInterface: AuthServiceInterface) {
    super();
  }

  /** Every call asks for a new guest id. */
  async guestLogin(): Promise<GuestLoginResult> {
    this.guestIdLoading = true;
    this.update();
    try {
      return await this.authServiceInterface.guestLogin();
    } catch (e) {
      console.warn('guest id request failed', e);
      return { isSuccess: false };
    } finally {
      this.guestIdLoading = false;
      this.update();
    }
  }

  updateToken(): Promise<void> {
    return this.authServiceInterface
      .updateToken()
      .catch((e: unknown) => console.warn('push token not sent', e));
  }

  isLoggedIn = () => this.authServiceInterface.isLoggedIn();
  isGuestLoggedIn = () => this.authServiceInterface.isGuestLoggedIn();
  getGuestId = () => this.authServiceInterface.getGuestId();
  clearSharedAddress = () => this.authServiceInterface.clearSharedAddress();
}
