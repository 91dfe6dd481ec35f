import { JsonReader, isJsonObject } from '@/core/api/json_reader';
import type { AuthRepositoryInterface } from '@/features/auth/domain/repositories/auth_repository';

export interface GuestLoginResult {
  readonly isSuccess: boolean;
  /** The guest id on success, else the server's message. */
  readonly message?: string;
}

export interface AuthServiceInterface {
  guestLogin(): Promise<GuestLoginResult>;
  updateToken(): Promise<void>;
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  getGuestId(): string;
  clearSharedAddress(): Promise<boolean>;
}

export class AuthService implements AuthServiceInterface {
  constructor(private readonly authRepositoryInterface: AuthRepositoryInterface) {}

  async guestLogin(): Promise<GuestLoginResult> {
    const repo = this.authRepositoryInterface;
    const response = await repo.guestLogin(await repo.getDeviceToken());
    const guestId = isJsonObject(response.body) ? JsonReader.toStr(response.body.guest_id) : undefined;
    if (response.isSuccess && guestId) {
      await repo.saveGuestId(guestId);
      return { isSuccess: true, message: guestId };
    }
    return { isSuccess: false, message: response.message };
  }

  async updateToken(): Promise<void> {
    const repo = this.authRepositoryInterface;
    if (!repo.isLoggedIn()) return;
    await repo.updateToken(await repo.getDeviceToken());
  }

  isLoggedIn = () => this.authRepositoryInterface.isLoggedIn();
  isGuestLoggedIn = () => this.authRepositoryInterface.isGuestLoggedIn();
  getGuestId = () => this.authRepositoryInterface.getGuestId();
  clearSharedAddress = () => this.authRepositoryInterface.clearSharedAddress();
}
