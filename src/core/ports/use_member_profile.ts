import { useEffect, useState } from 'react';
import { useController } from '@/platform/state/use_controller';
import type { Listenable } from '@/platform/state/listenable';
import { memberProfile, type MemberProfile } from './member_profile';

const none: Listenable = { version: 0, subscribe: () => () => {} };

/** The profile values, once the profile code is in; the caller re-renders when they change. */
export function useMemberProfile(): MemberProfile | undefined {
  const [profile, setProfile] = useState<MemberProfile>();
  useEffect(() => {
    let live = true;
    void memberProfile().then(
      (p) => live && setProfile(p),
      (e: unknown) => console.warn('profile not loaded', e),
    );
    return () => {
      live = false;
    };
  }, []);
  useController(profile ?? none);
  return profile;
}
