import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { Controller } from '@/platform/state/controller';
import { AppConstants } from '@/core/constants/start_constants';
import { chunkLoader } from '@/core/lib/chunk_loader';
import { AccountZoneToken, type AccountZone } from '@/core/ports/account_state';
import { GuestSessionToken, type GuestSession } from '@/core/ports/account_ports';
import { LinkAuthPortToken, type LinkAuthPort } from '@/core/ports/route_ports';
import { AuthHelper } from '@/core/state/auth_helper';
import type { AuthController } from './controllers/auth_controller';

const loadSetup = chunkLoader(() => import('./auth_chunk'));

/** The sign-in controller, its chunk fetched with the first call that needs it. */
export async function loadAuthController(): Promise<AuthController> {
  return (await loadSetup()).authController();
}

/**
 * The guest session, the links' view of the sign-in and the zone update as other code reads
 * them. The stored state is read here directly; requests load the sign-in code first.
 */
class LazyAuth extends Controller implements GuestSession, LinkAuthPort, AccountZone {
  private loaded: AuthController | undefined;

  private async auth(): Promise<AuthController> {
    if (!this.loaded) {
      const auth = await loadAuthController();
      if (!this.loaded) {
        this.loaded = auth;
        auth.subscribe(() => this.update());
      }
    }
    return this.loaded;
  }

  get guestIdFailed(): boolean {
    return this.loaded?.guestIdFailed ?? false;
  }

  isLoggedIn(): boolean {
    return AuthHelper.isLoggedIn();
  }

  isGuestLoggedIn(): boolean {
    return AuthHelper.isGuestLoggedIn();
  }

  guestNumber(): string {
    return registry.find(PreferencesStoreKey).getString(AppConstants.guestNumberKey) ?? '';
  }

  async guestLogin(): Promise<{ isSuccess: boolean }> {
    return (await this.auth()).guestLogin();
  }

  /** A stored guest id or sign-in needs no sign-in code at all. */
  async ensureGuestId(): Promise<void> {
    if (!this.loaded && (AuthHelper.isLoggedIn() || AuthHelper.getGuestId() !== '')) return;
    await (await this.auth()).ensureGuestId();
  }

  retryGuestId(): void {
    void this.auth().then((auth) => auth.retryGuestId());
  }

  async updateToken(): Promise<unknown> {
    return (await this.auth()).updateToken();
  }

  async clearSharedAddress(): Promise<unknown> {
    return (await this.auth()).clearSharedAddress();
  }

  async captureReferral(link: URL): Promise<void> {
    await (await this.auth()).captureReferral(link);
  }

  async updateZone(): Promise<void> {
    await (await this.auth()).updateZone();
  }
}

/** The sign-in state's ports, which start-up reaches; their code comes later. */
export function register(): void {
  registry.lazyPut(GuestSessionToken, () => new LazyAuth());
  const shared = () => registry.find(GuestSessionToken) as LazyAuth;
  registry.lazyPut(LinkAuthPortToken, shared);
  registry.lazyPut(AccountZoneToken, shared);
}
