/*
 * Runs the profile's sign-out against fakes that write their names into one list, then checks the
 * order of the steps that follow the shared data's clearing. It covers a selected and an
 * unselected module, and a failure of the server part.
 */
import { describe, expect, it } from 'vitest';
import { signOutFromProfile, type ProfileSignOutDeps } from './profile_sign_out';

function fakes(options: { moduleSelected: boolean; signOutFails?: boolean }) {
  const calls: string[] = [];
  // Returns a callback for the given name; nothing is recorded until the sign-out calls it.
  const step = (name: string) => () => void calls.push(name);
  const deps: ProfileSignOutDeps = {
    account: {
      resetOtpView: step('resetOtpView'),
      clearUserInfo: step('clearUserInfo'),
      // The name is recorded before the error is thrown, so a failed attempt also appears in the
      // list.
      clearSharedData: async () => {
        calls.push('clearSharedData');
        if (options.signOutFails) throw new Error('offline');
        return true;
      },
      clearLocalCart: step('clearLocalCart'),
      socialLogout: step('socialLogout'),
      removeFavourite: step('removeFavourite'),
    },
    notifyProfile: step('notifyProfile'),
    closeSheet: step('closeSheet'),
    snackbar: step('snackbar'),
    clearCashBackOffers: step('clearCashBackOffers'),
    moduleSelected: () => options.moduleSelected,
    getCarCartList: step('getCarCartList'),
  };
  return { calls, deps };
}

describe('sign-out from the profile', () => {
  it.each([
    [true, ['clearCashBackOffers', 'getCarCartList', 'notifyProfile']],
    [false, ['clearCashBackOffers', 'notifyProfile']],
  ])(
    'with a module still selected: %s, drops the cashback offers after the local sign-out',
    async (selected, after) => {
      const { calls, deps } = fakes({ moduleSelected: selected });
      await signOutFromProfile(deps);
      // Cuts out the steps after clearSharedData up to and including notifyProfile. With a module
      // selected these sit at 5 and 8, so slice(6, 9) gives three names.
      expect(calls.slice(calls.indexOf('clearSharedData') + 1, calls.indexOf('notifyProfile') + 1)).toEqual(
        after,
      );
      expect(calls.at(-1)).toBe('snackbar');
    },
  );

  it('still drops the offers and ends on the guest page when the server part fails', async () => {
    const { calls, deps } = fakes({ moduleSelected: false, signOutFails: true });
    await signOutFromProfile(deps);
    expect(calls).toContain('clearCashBackOffers');
    // The error is caught inside the sign-out, so the closing steps are the same as after a
    // success.
    expect(calls.slice(-3)).toEqual(['notifyProfile', 'closeSheet', 'snackbar']);
  });
});
