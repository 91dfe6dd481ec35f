/*
 * Gives components the profile controller and the lazily loaded sign-in state, both read through
 * useController so that a component follows their updates.
 */
import { useEffect, useState } from 'react';
import { useController } from '@/platform/state/use_controller';
import { Controller } from '@/platform/state/controller';
import { profilePages, type ProfileAuth } from '@/core/ports/profile_pages';
import type { ProfileController } from '@/features/profile/controllers/profile_controller';
import { profileController } from '@/features/profile/profile_chunk';

export function useProfile(): ProfileController {
  return useController(profileController());
}

class Idle extends Controller {}
const idle = new Idle();

/** The sign-in state the account pages show; absent until its code has loaded. */
export function useProfileAuth(): ProfileAuth | undefined {
  const [auth, setAuth] = useState<ProfileAuth | undefined>();
  useEffect(() => {
    // Cleared on unmount, so a load finishing afterwards does not set state.
    let live = true;
    void profilePages()
      .loadAuth()
      .then((a) => live && setAuth(a));
    return () => {
      live = false;
    };
  }, []);
  // Hooks must run on every render, so the shared idle controller stands in until auth arrives.
  useController(auth ?? idle);
  return auth;
}
