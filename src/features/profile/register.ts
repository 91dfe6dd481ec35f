import { registry } from '@/platform/registry/registry';
import { chunkLoader } from '@/core/lib/chunk_loader';
import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';
import { ProfileStateToken, type ProfileState } from '@/core/ports/account_state';
import { MembershipToken, type Membership } from '@/core/ports/membership';
import { AuthHelper } from '@/core/state/auth_helper';
import type { JsonObject } from '@/core/api/json_reader';
import type { ProfileController } from './controllers/profile_controller';

const loadSetup = chunkLoader(() => import('./profile_chunk'));
// The registry's controller each time: a fresh set-up (a test) builds its own.
const load = () => loadSetup().then((m) => m.profileController());

/** The cached profile as other features read it; the profile code loads when first needed. */
class LazyProfileState implements ProfileState, Membership {
  private loaded: ProfileController | undefined;

  isMember(): boolean {
    return AuthHelper.isLoggedIn() && this.loaded?.userInfoModel?.proStatus === true;
  }

  async whenKnown(): Promise<boolean> {
    if (!AuthHelper.isLoggedIn()) return false;
    try {
      await this.ensureUserInfo();
      return this.isMember();
    } catch (e) {
      console.debug('membership unknown; taken as none', e);
      return false;
    }
  }

  isProfileLoaded(): boolean {
    return this.loaded?.isProfileLoaded() ?? false;
  }

  interestModuleIds(): readonly number[] | undefined {
    return this.loaded?.interestModuleIds();
  }

  async getUserInfo(): Promise<void> {
    this.loaded = await load();
    await this.loaded.getUserInfo();
  }

  async ensureUserInfo(): Promise<void> {
    this.loaded = await load();
    await this.loaded.ensureUserInfo();
  }

  clearUserInfo(): void {
    this.loaded?.clearUserInfo();
  }

  async sendPendingChange(
    change: JsonObject,
    token: string,
    options: { fromButton?: boolean; fromVerification?: boolean },
  ): Promise<string | undefined> {
    this.loaded = await load();
    return this.loaded.sendPendingChange(change, token, options);
  }
}

const screens = featureChunk(() => import('./feature_chunk'));

/** The cached profile and its requests, and the profile, update-profile and settings pages. */
export function register(bindPage?: BindPage): void {
  // One holder answers both: the membership is read from the profile it loaded.
  const profile = new LazyProfileState();
  registry.lazyPut(ProfileStateToken, () => profile);
  registry.lazyPut(MembershipToken, () => profile);
  if (!bindPage) return;
  bindPage(
    'ProfileScreen',
    screens.page((m) => m.ProfileScreen),
  );
  bindPage(
    'UpdateProfileScreen',
    screens.page((m) => m.UpdateProfileScreen),
  );
  bindPage(
    'SettingPage',
    screens.page((m) => m.SettingPage),
  );
}
