/*
 * Registers two ports for the profile pages, one that changes a password and one that gathers
 * sheets, location, sign-in, contact details and favourites. The location, sheet and profile code
 * sits behind dynamic imports that run inside the methods, so registering fetches none of the
 * three.
 */
import { registry } from '@/platform/registry/registry';
import { ProfileChangesToken, ProfilePagesToken } from '@/core/ports/profile_pages';
import { AuthHelper } from '@/core/state/auth_helper';
import { wishList } from '@/core/ports/wish_list';
import { loadAuthController } from '@/features/auth/register';

// Each piece loads with the first page that asks for it.
const location = () => import('@/features/location/location_entry');
const sheets = () => import('./profile_page_sheets');

const profile = async () => (await import('@/features/profile/profile_chunk')).profileController();

export function registerProfilePages(): void {
  registry.lazyPut(ProfileChangesToken, () => ({
    changePassword: async (password) => {
      const p = await profile();
      // changePassword takes the user model as its first argument, so a missing one is fetched
      // first. If it is still missing afterwards, the caller gets isSuccess false and no change is
      // requested.
      if (!p.userInfoModel) await p.getUserInfo();
      if (!p.userInfoModel) return { isSuccess: false };
      return p.changePassword(p.userInfoModel, password);
    },
  }));
  registry.lazyPut(ProfilePagesToken, () => ({
    loadAuth: loadAuthController,
    chooseLanguage: async () => (await sheets()).chooseLanguage(),
    loadAddressLocation: async () => (await location()).locationController(),
    openPickMapForAddress: async (wide) => (await sheets()).openPickMapForAddress(wide),
    showLocationPermissionDialog: () => void sheets().then((m) => m.showLocationPermissionDialog()),
    profileContact: async () => {
      const p = await profile();
      // Started without waiting: this call answers with what the controller holds now, and a later
      // call can find the loaded profile.
      if (!p.userInfoModel && AuthHelper.isLoggedIn()) void p.getUserInfo();
      const info = p.userInfoModel;
      return info ? { name: `${info.fName ?? ''} ${info.lName ?? ''}`, phone: info.phone } : undefined;
    },
    getFavouriteList: () => wishList().getFavouriteList(),
    openDiscoveryGuide: async () => (await sheets()).openDiscoveryGuide(),
  }));
}
