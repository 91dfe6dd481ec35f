import { JsonReader, isJsonObject } from '@/core/api/json_reader';
import type { ResponseModel } from '@/core/api/response_model';
import type { AuthRepositoryInterface } from '@/features/auth/domain/repositories/auth_repository';
import type { AuthResponseModel } from '@/features/auth/domain/models/auth_response_model';

export const TOKEN_SEND_CAP_MS = 8_000;

export interface GuestLoginResult {
  readonly isSuccess: boolean;
  /** The guest id on success, else the server's message. */
  readonly message?: string;
}

export type AuthResult = ResponseModel<AuthResponseModel>;

/** Waits at most `ms`; the work goes on, its outcome unread. */
export function capped(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (e: unknown) => {
        console.warn('push token not sent', e);
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

export class AuthService {
  constructor(private readonly repo: AuthRepositoryInterface) {}

  get repository(): AuthRepositoryInterface {
    return this.repo;
  }

  async guestLogin({ quiet = false }: { quiet?: boolean } = {}): Promise<GuestLoginResult> {
    const response = await this.repo.guestLogin(await this.repo.getDeviceToken(), { quiet });
    const guestId = isJsonObject(response.body) ? JsonReader.toStr(response.body.guest_id) : undefined;
    if (response.isSuccess && guestId && guestId !== 'null') {
      await this.repo.saveGuestId(guestId);
      return { isSuccess: true, message: guestId };
    }
    return { isSuccess: false, message: response.message };
  }

  /** Sends the device token of a signed-in customer, waiting at most 8 seconds. */
  updateToken(): Promise<void> {
    if (!this.repo.isLoggedIn()) return Promise.resolve();
    return capped(this.repo.updateToken(), TOKEN_SEND_CAP_MS);
  }

  /** Notifications on: the device token and topics; off: "@" and the customer topics left. */
  async setNotificationActive(on: boolean): Promise<void> {
    if (on) {
      await this.repo.updateToken();
    } else {
      await this.repo.updateToken('@');
      this.repo.leaveCustomerTopics();
    }
    void this.repo.saveNotificationActive(on);
  }

  /**
   * The device's part of signing out. The device-token release takes the old token's headers
   * as it is built; the token goes at once, not after its answer, and only then is a guest id
   * asked for, so no other request after this carries the old token.
   */
  async clearSharedData(removeToken: boolean, guestLogin: () => Promise<unknown>): Promise<boolean> {
    this.repo.leaveAllTopics();
    if (removeToken)
      void this.repo.releaseDeviceToken().catch((e: unknown) => console.warn('push token not released', e));
    await this.repo.dropSignIn();
    await guestLogin();
    this.repo.rebuildGuestHeaders();
    return true;
  }
}

export type AuthServiceInterface = AuthService;
